/*
 * Drives the app in a browser through its playlists: creating, filling, editing and deleting them,
 * a guest's favourites, and long lists that load as the user scrolls. Signed-in tests store a
 * session and reload, so that the app starts as that user, then wait for the home route before
 * touching anything. Screens are reached by taps or through the navigation hook on `window`, and
 * stored lists are then read back from the backend itself. The catalogue size is shared state that
 * outlasts a single test, so the group that enlarges it also puts it back.
 */
import type { Page, Request } from '@playwright/test';
import { seriousViolations } from './axe';
import { expect, test } from './fixtures';
import { PHONE_SIZES } from './phoneSizes';
import { backendUrl, identityUrl } from './ports';
import { storeSession } from './session';
import { tap } from './tap';

/** Onboarded, following nothing, with only the favourites list. */
const IDLE = '11111111-1111-4111-8111-000000000005';
const TRAINING = 'trn-cardio-taniec';

/**
 * The part of the app's hook on `window` that these tests call. `Window` does not declare it,
 * hence the double cast wherever it is used.
 */
type HookWindow = Window & {
  __korvalis: {
    visibleRoute(): string | undefined;
    navigate(operation: string, ...args: unknown[]): void;
  };
};

interface BackendPlaylist {
  title: string;
  type: string;
  trainingIds: string[];
}

/**
 * Reads the lists from the backend afresh on each call, bypassing the screen. It does not poll, so
 * call it once the screen has shown that the change went through.
 */
async function playlistsOf(identityId: string): Promise<BackendPlaylist[]> {
  const response = await fetch(`${backendUrl}/__admin/users/${identityId}`);
  return ((await response.json()) as { playlists: BackendPlaylist[] }).playlists;
}

async function startSignedIn(page: Page): Promise<void> {
  await storeSession(page, IDLE);
  await page.reload();
  // The hook may not exist yet while the page loads. `?.` then gives undefined, which is not
  // 'home', so the wait goes on instead of throwing.
  await page.waitForFunction(() => (window as unknown as HookWindow).__korvalis?.visibleRoute() === 'home');
}

async function openListCreation(page: Page): Promise<void> {
  // The empty callback is written inside the page function because Playwright cannot pass a
  // function into the browser as an argument.
  await page.evaluate(() =>
    (window as unknown as HookWindow).__korvalis.navigate('showMyListCreation', () => {}),
  );
  await expect(page.getByRole('heading', { name: 'Utwórz nową listę' })).toBeVisible();
}

async function openTraining(page: Page, id: string): Promise<void> {
  // The id travels as an argument: the page function runs in the browser and cannot see this
  // function's variables.
  await page.evaluate(
    (trainingId) => (window as unknown as HookWindow).__korvalis.navigate('showTraining', trainingId),
    id,
  );
  await expect(page.getByRole('button', { name: 'Dodaj do listy' })).toBeVisible();
}

test('create a list with two trainings, then add a training to it from the training screen twice', async ({
  page,
  pageProblems,
}) => {
  await startSignedIn(page);
  await openListCreation(page);
  expect(await seriousViolations(page)).toEqual([]);

  const choices = page.getByRole('checkbox');
  // The locator is resolved anew at each use, so this wait is what makes sure rows are drawn
  // before one is picked by its index.
  await expect(choices.first()).toBeVisible();
  // Nothing is sent without a name; the field says so.
  await tap(page, choices.nth(0));
  // One training is already ticked here, so the missing name is what holds the form back.
  await tap(page, page.getByRole('button', { name: 'Utwórz listę' }));
  await expect(page.getByText('Pole jest wymagane')).toBeVisible();

  await page.getByLabel('Nazwa listy').fill('Poranne');
  await tap(page, choices.nth(2));
  // The first tick has survived the refused attempt, so the second makes two. The pattern leaves
  // the total open: "2/14" matches, "1/14" and "12/14" do not.
  await expect(page.getByText(/^2\/\d+$/)).toBeVisible();
  // Read before the form is sent, because the check boxes leave with the screen.
  const picked = [
    await choices.nth(0).getAttribute('aria-label'),
    await choices.nth(2).getAttribute('aria-label'),
  ];
  await tap(page, page.getByRole('button', { name: 'Utwórz listę' }));
  // The screen closing is the sign that the list was made; the single read of the backend below
  // relies on it.
  await expect(page.getByRole('heading', { name: 'Utwórz nową listę' })).toBeHidden();

  const created = (await playlistsOf(IDLE)).find((p) => p.title === 'Poranne');
  // A list that was not found gives undefined here, which has no length, so a missing list fails
  // this line too.
  expect(created?.trainingIds).toHaveLength(2);
  expect(picked.every((name) => name !== null)).toBe(true);

  await openTraining(page, TRAINING);
  await tap(page, page.getByRole('button', { name: 'Dodaj do listy' }));
  const dialog = page.getByRole('dialog', { name: 'Dodaj do listy' });
  // Waits for the lists inside the dialog, so that the accessibility check sees it filled and not
  // still loading.
  await expect(dialog.getByRole('button', { name: /Ulubione/ })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await tap(page, dialog.getByRole('button', { name: /Poranne/ }));
  await expect(page.getByRole('status').filter({ hasText: 'Trening został dodany do listy' })).toBeVisible();

  await tap(page, page.getByRole('button', { name: 'Dodaj do listy' }));
  await tap(
    page,
    page.getByRole('dialog', { name: 'Dodaj do listy' }).getByRole('button', { name: /Poranne/ }),
  );
  // The status is picked by its text, since the message of the first addition may still be on
  // screen.
  const duplicate = page.getByRole('status').filter({ hasText: 'Ten trening masz już na tej liście' });
  await expect(duplicate).toBeVisible();
  await expect(duplicate).toHaveAttribute('data-look', 'info');
  expect((await playlistsOf(IDLE)).find((p) => p.title === 'Poranne')?.trainingIds).toContain(TRAINING);
  // The backend refuses the second addition with a 400, which the browser and the HTTP client report.
  const refusal = (problem: string) =>
    /status of 400.*api\/playlists\/trainings|USER_PLAYLIST\.TRAININGS_MUST_BE_UNIQUE/.test(problem);
  // One refused request leaves two entries, one from each reporter. Polled, as they can arrive
  // after the message is already visible.
  await expect.poll(() => pageProblems.filter(refusal).length).toBe(2);
  // Emptied in place: the fixture handed over this very array, and a new one would not reach it.
  // Problems that do not match the refusal stay in.
  pageProblems.splice(0, pageProblems.length, ...pageProblems.filter((problem) => !refusal(problem)));
});

test('create an empty list from the add-to-list dialog and add the training to it', async ({ page }) => {
  await startSignedIn(page);
  await openTraining(page, TRAINING);
  await tap(page, page.getByRole('button', { name: 'Dodaj do listy' }));
  await tap(page, page.getByRole('button', { name: 'Utwórz nową listę +' }));
  // The sheet and the add-to-list dialog share the role, so each is found by its name.
  const sheet = page.getByRole('dialog', { name: 'Utwórz nową listę' });
  await tap(page, sheet.getByRole('button', { name: 'Zapisz' }));
  await expect(sheet.getByText('Pole jest wymagane')).toBeVisible();
  await sheet.getByLabel('Nazwa listy').fill('Wieczorne');
  await tap(page, sheet.getByRole('button', { name: 'Zapisz' }));

  const dialog = page.getByRole('dialog', { name: 'Dodaj do listy' });
  const row = dialog.getByRole('button', { name: /Wieczorne/ });
  // The new list comes up in the dialog still empty: creating it does not add the training, which
  // takes the tap below.
  await expect(row).toContainText('0');
  await tap(page, row);
  await expect(page.getByRole('status').filter({ hasText: 'Trening został dodany do listy' })).toBeVisible();
  // Compares the whole array, so an extra or doubled training would fail as well as a missing one.
  expect((await playlistsOf(IDLE)).find((p) => p.title === 'Wieczorne')?.trainingIds).toEqual([TRAINING]);
});

/** The my-trainings tab's chip "Moje listy". */
async function openMyLists(page: Page): Promise<void> {
  await tap(page, page.getByRole('button', { name: 'Mój trening' }));
  await tap(
    page,
    page
      .getByRole('group', { name: 'Moje treningi' })
      .getByRole('button', { name: 'Moje listy', exact: true }),
  );
}

/** Has a favourites list and the lists "Na weekend" (3 trainings) and "Szybkie 15 minut". */
const WITH_LISTS = '11111111-1111-4111-8111-000000000004';

test('edit a list in its details and delete a list on the lists page', async ({ page }) => {
  // The same steps as `startSignedIn`, which is tied to the `IDLE` user, while this test needs one
  // who already has lists.
  await storeSession(page, WITH_LISTS);
  await page.reload();
  await page.waitForFunction(() => (window as unknown as HookWindow).__korvalis?.visibleRoute() === 'home');
  await openMyLists(page);
  const weekend = page.getByRole('button', { name: /Na weekend/ });
  await expect(weekend).toContainText('3 videos');
  await expect(page.getByRole('button', { name: 'Utwórz Nowe +' })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);

  await tap(page, weekend);
  await expect(page.getByRole('heading', { name: 'Na weekend' })).toBeVisible();
  await expect(page.getByRole('button', { name: /Taneczne cardio/ })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await tap(page, page.getByRole('button', { name: 'Edytuj' }));
  await tap(page, page.getByRole('button', { name: 'Usuń trening Taneczne cardio' }));
  // The pattern is not anchored, so it also covers the "Usuń trening Taneczne cardio" button: the
  // row and its remove button must both be gone.
  await expect(page.getByRole('button', { name: /Taneczne cardio/ })).toBeHidden();
  // Removing a training leaves the screen in edit mode.
  await expect(page.getByRole('button', { name: 'Zamknij' })).toBeVisible();
  await tap(page, page.getByRole('button', { name: 'Wstecz' }));

  // The lists page fetched again after the removal.
  await expect(page.getByRole('button', { name: /Na weekend/ })).toContainText('2 videos');
  await tap(page, page.getByRole('button', { name: 'Edytuj' }));
  // Edit mode takes the create button away, and the favourites list gets no delete button, unlike
  // the user's own lists.
  await expect(page.getByRole('button', { name: 'Utwórz Nowe +' })).toBeHidden();
  await expect(page.getByRole('button', { name: /^Usuń listę Ulubione/ })).toHaveCount(0);
  await tap(page, page.getByRole('button', { name: 'Usuń listę Szybkie 15 minut' }));
  // Matches the tile as well as its delete button, so neither may remain.
  await expect(page.getByRole('button', { name: /Szybkie 15 minut/ })).toHaveCount(0);
  const lists = await playlistsOf(WITH_LISTS);
  expect(lists.map((p) => p.title)).not.toContain('Szybkie 15 minut');
  expect(lists.find((p) => p.title === 'Na weekend')?.trainingIds).not.toContain(TRAINING);
});

test("a guest's favourites list survives a reload", async ({ page }) => {
  await page.goto('/');
  await tap(page, page.getByRole('button', { name: 'Kontynuuj jako gość' }));
  await page.waitForFunction(() => (window as unknown as HookWindow).__korvalis?.visibleRoute() === 'home');
  await openMyLists(page);
  const favourites = page.getByRole('button', { name: /Ulubione/ });
  await expect(favourites).toContainText('0 videos');
  // A guest is offered no way to create further lists.
  await expect(page.getByRole('button', { name: 'Utwórz Nowe +' })).toHaveCount(0);
  expect(await seriousViolations(page)).toEqual([]);

  await page.reload();
  // Reads the route at the moment of the call. With `?.` it gives undefined while the reloaded
  // page has no hook yet, and the poll below tries again.
  const route = () => page.evaluate(() => (window as unknown as HookWindow).__korvalis?.visibleRoute());
  await expect.poll(route).toMatch(/^(home|welcome)$/);
  // A guest is not remembered across starts: they come in as a guest again.
  if ((await route()) === 'welcome')
    await tap(page, page.getByRole('button', { name: 'Kontynuuj jako gość' }));
  // Both ways in, straight to home or through the welcome screen, must meet here before the tab is
  // opened.
  await expect.poll(route).toBe('home');
  await openMyLists(page);
  await expect(page.getByRole('button', { name: /Ulubione/ })).toContainText('0 videos');
  // The tile of the local list opens nothing.
  await tap(page, page.getByRole('button', { name: /Ulubione/ }));
  await expect(page.getByRole('button', { name: /Ulubione/ })).toBeVisible();
});

/** A catalogue of `trainings` trainings, kept across resets; 0 brings back the seeded one. */
async function catalogueOf(trainings: number): Promise<void> {
  const response = await fetch(`${backendUrl}/__admin/catalogue`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ trainings }),
  });
  // A refused change stops the test here instead of surfacing later as a wrong count.
  expect(response.ok).toBe(true);
}

/** Calls the backend as `identityId` would, outside the app. */
async function asUser(identityId: string, path: string, body: unknown): Promise<unknown> {
  // Two servers take part: the identity server issues a session token for the user, and the
  // backend then accepts it in the `X-Session-Token` header.
  const session = await fetch(`${identityUrl}/__admin/sessions`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ identityId }),
  });
  const { session_token: token } = (await session.json()) as { session_token: string };
  const response = await fetch(`${backendUrl}/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'X-Session-Token': token },
    body: JSON.stringify(body),
  });
  expect(response.ok).toBe(true);
  return response.json();
}

/** A list of the catalogue's first `count` trainings, made through the backend. */
async function listOf(identityId: string, title: string, count: number): Promise<void> {
  // The search body carries a page entry for each of these sections, although only trainings are
  // read. With a count of 25 each key becomes `{ page: 1, pageSize: 25 }`.
  const pages = ['trainingsPage', 'trainersPage', 'challengesPage', 'trainingPlansPage', 'seriesPage'];
  const answer = (await asUser(identityId, 'api/search/v3', {
    contentType: ['TRAINING'],
    ...Object.fromEntries(pages.map((key) => [key, { page: 1, pageSize: count }])),
  })) as { trainingsPage: { items: { id: string }[] } };
  const trainings = answer.trainingsPage.items.map((item) => item.id);
  // A catalogue smaller than `count` would quietly make a shorter list, so the number is checked
  // before the list is created.
  expect(trainings).toHaveLength(count);
  await asUser(identityId, 'api/playlists', { title, trainings });
}

/** The page numbers the app asks for with requests whose address ends with `path`. */
function pagesAsked(page: Page, path: RegExp, pageOf: (body: Record<string, { page?: number }>) => unknown) {
  // The array is returned while still empty and filled by the listener as requests go out. Call
  // this before the navigation to be watched, and read the array again at each check.
  const asked: number[] = [];
  page.on('request', (request: Request) => {
    // Tests the path without its query string, so a pattern ending in `$` still matches when there
    // is one.
    if (request.method() !== 'POST' || !path.test(new URL(request.url()).pathname)) return;
    // A body without a page number gives NaN. `Math.max` then gives NaN too, and both comparisons
    // against 2 fail.
    asked.push(Number(pageOf(request.postDataJSON() as Record<string, { page?: number }>)));
  });
  return asked;
}

/** Scrolls the list under the middle of the screen by a finger's swipe up, as far as it goes. */
async function scrollDown(page: Page): Promise<void> {
  const { width, height } = page.viewportSize()!;
  // The wheel acts on what lies under the pointer, so the pointer has to be over the list first.
  await page.mouse.move(width / 2, height / 2);
  // Twenty screen heights in one go: on a screen 740 px high that is 14,800 px.
  await page.mouse.wheel(0, 20 * height);
}

test.describe('long lists', () => {
  test.beforeEach(() => catalogueOf(134));
  // Runs after a failed test too, so the large catalogue does not leak into other tests.
  test.afterEach(() => catalogueOf(0));

  for (const [size, viewport] of PHONE_SIZES) {
    test(`list creation reads the catalogue as the user scrolls, with its button at the bottom edge, at ${size}`, async ({
      page,
    }) => {
      // A size without a viewport keeps the one the test run is configured with.
      if (viewport !== undefined) await page.setViewportSize(viewport);
      const asked = pagesAsked(page, /\/api\/search\/v3$/, (body) => body.trainingsPage?.page);
      await startSignedIn(page);
      await openListCreation(page);
      // None picked out of the 134 that the setup asked for, so the new catalogue is in use and
      // its total has loaded.
      await expect(page.getByText('0/134')).toBeVisible();
      await page.waitForLoadState('networkidle');
      // At rest only what the screen shows is read, not the 14 pages of the catalogue.
      expect(Math.max(...asked)).toBeLessThanOrEqual(2);

      const button = page.getByRole('button', { name: 'Utwórz listę' });
      // Measures the button anew at each call. On a screen 740 px high its top must lie at 656 px
      // or lower and its bottom no lower than 740.
      const band = async () => {
        const box = (await button.boundingBox())!;
        const bottom = page.viewportSize()!.height;
        return box.y >= bottom - 84 && box.y + box.height <= bottom;
      };
      expect(await band()).toBe(true);
      await tap(page, button);
      await expect(page.getByText('Pole jest wymagane')).toBeVisible();

      await scrollDown(page);
      // Page 3 or a later one must be asked for, and the scroll is what brings it on.
      await expect.poll(() => Math.max(...asked)).toBeGreaterThan(2);
      // The button has to stay in its band while the list moves under it.
      expect(await band()).toBe(true);
    });
  }

  test('list details read a long list as the user scrolls', async ({ page }) => {
    await listOf(IDLE, 'Długa lista', 25);
    // The anchored pattern allows a single segment for the list's id, so requests for other
    // playlist addresses are not counted.
    const asked = pagesAsked(page, /^\/api\/playlists\/[^/]+\/trainings$/, (body) => body.page);
    await startSignedIn(page);
    await openMyLists(page);
    await tap(page, page.getByRole('button', { name: /Długa lista/ }));
    await expect(page.getByRole('heading', { name: 'Długa lista' })).toBeVisible();
    // Rows whose names end in a duration show that the list's trainings have arrived, not just its
    // heading.
    await expect(page.getByRole('button', { name: /\d+ min$/ }).first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(asked).not.toContain(3);

    await scrollDown(page);
    await expect.poll(() => asked).toContain(3);
  });
});

test('on "Mój trening" a guest\'s favourites list shows its picture and opens nothing', async ({ page }) => {
  await page.goto('/');
  await tap(page, page.getByRole('button', { name: 'Kontynuuj jako gość' }));
  await page.waitForFunction(() => (window as unknown as HookWindow).__korvalis?.visibleRoute() === 'home');
  await tap(page, page.getByRole('button', { name: 'Mój trening' }));
  const favourites = page.getByRole('button', { name: /^Ulubione/ });
  // Scrolled to, as the tile lies below the teasers.
  await favourites.scrollIntoViewIfNeeded();
  await expect(favourites).toContainText('0 videos');
  const pictures = favourites.locator('img, svg[data-picture]');
  // Waits for at least one picture, as the check for broken ones would also pass with none.
  await expect(pictures).not.toHaveCount(0);
  // An image that failed to load has a natural width of 0. Inline SVG pictures are not images in
  // this sense and are left out of the count.
  const broken = await pictures.evaluateAll(
    (shown) => shown.filter((p) => p instanceof HTMLImageElement && p.naturalWidth === 0).length,
  );
  expect(broken).toBe(0);

  const route = () => page.evaluate(() => (window as unknown as HookWindow).__korvalis.visibleRoute());
  // Compared with itself after the tap, so the test need not know the name of the tab's route.
  const before = await route();
  await tap(page, favourites);
  // Gives a page opened by mistake the time to load before the route is compared.
  await page.waitForLoadState('networkidle');
  expect(await route()).toBe(before);
  await expect(favourites).toBeVisible();
  await expect(page.getByText('Błąd serwera')).toHaveCount(0);
});

/** The rows on screen whose texts are cut or run under their check box, by the check box's name. */
async function cutRows(page: Page): Promise<string[]> {
  return page.getByRole('checkbox').evaluateAll((boxes) =>
    boxes.flatMap((box) => {
      // The check box may itself be a button with a role, so the row is the button beside it that
      // has none.
      const row = box.parentElement!.querySelector('button:not([role])')!;
      const limit = box.getBoundingClientRect().left;
      // Counts as cut when an element hides its overflow and its content is larger by more than 1
      // px: 101 px in a box of 100 passes, 102 does not.
      const clipped = [...row.querySelectorAll('*')].some(
        (element) =>
          getComputedStyle(element).overflow !== 'visible' &&
          (element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1),
      );
      // Text is measured node by node, because a button's own box says nothing about where its
      // words end.
      const walker = document.createTreeWalker(row, NodeFilter.SHOW_TEXT);
      let under = false;
      for (let text = walker.nextNode(); text !== null; text = walker.nextNode()) {
        const range = document.createRange();
        range.selectNodeContents(text);
        // A wrapped text has a rectangle for each line, and one line reaching past the check box's
        // left edge is enough.
        if ([...range.getClientRects()].some((rect) => rect.right > limit)) under = true;
      }
      // A sound row adds nothing, so an empty result means that no row is cut, and a failure
      // prints the names of the bad ones.
      return clipped || under ? [box.getAttribute('aria-label')!] : [];
    }),
  );
}

for (const [size, viewport] of PHONE_SIZES) {
  test(`list creation shows each training's name and trainer whole, clear of its check box, at ${size}`, async ({
    page,
  }) => {
    if (viewport !== undefined) await page.setViewportSize(viewport);
    await startSignedIn(page);
    await openListCreation(page);
    await expect(page.getByRole('checkbox').first()).toBeVisible();
    expect(await cutRows(page)).toEqual([]);

    // The parts of a series differ only at the end of their names.
    const part = (n: number) =>
      page.getByRole('checkbox', { name: new RegExp(`^Pilates od podstaw, cz\\. ${n}`) });
    const inView = async (n: number) => {
      // `boundingBox` would wait for a row that is not drawn yet, so an absent row is answered at
      // once.
      if ((await part(n).count()) === 0) return false;
      const box = await part(n).boundingBox();
      // The lowest 84 px belong to the create button: on a screen 740 px high the row must end
      // above 656.
      return box !== null && box.y > 0 && box.y + box.height < page.viewportSize()!.height - 84;
    };
    const { width, height } = page.viewportSize()!;
    await page.mouse.move(width / 2, height / 2);
    // Stops once parts 1 and 3 are both in view, with part 2 between them. Steps of 120 px keep
    // the scroll from jumping past them, and 60 steps, 7,200 px in all, bound the search.
    for (let step = 0; step < 60 && !((await inView(1)) && (await inView(3))); step++) {
      await page.mouse.wheel(0, 120);
      // The next look once the list has drawn the scrolled rows.
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
    }
    // Also catches a search that ran out of steps without finding the parts.
    for (const n of [1, 2, 3]) await expect(part(n)).toBeInViewport();
    expect(await cutRows(page)).toEqual([]);
    for (const n of [1, 2, 3])
      await expect(
        page.getByRole('button', { name: new RegExp(`^Pilates od podstaw, cz\\. ${n}`) }),
      ).toContainText(`cz. ${n}`);
  });
}
