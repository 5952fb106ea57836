/*
 * Drives the home tab of the running app as a signed-in user and as a guest: the dashboard, its
 * banners, the chips, and the catalogue list behind "Treningi". The tests mostly begin with
 * `startSignedIn` or `startAsGuest`, which return once the chip bar is visible. Request listeners
 * and route blocks are set up before the step that triggers the traffic, since earlier requests
 * cannot be seen afterwards. The list tests scroll with `scrollDown`, read progress with
 * `loadedCount`, and poll because pages arrive asynchronously.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { homeSections } from './home';
import { ONBOARDED, storeSession } from './session';
import { openWelcome } from './signInJourney';

interface Hooks {
  pressBack(): void;
}
type HookWindow = Window & { __korvalis: Hooks };

/**
 * The session is only picked up when the app starts, hence the reload after storing it; the chip
 * bar is the sign that the start has reached home.
 */
async function startSignedIn(page: Page, identityId: string): Promise<void> {
  await storeSession(page, identityId);
  await page.reload();
  await expect(homeSections(page)).toBeVisible();
}

async function startAsGuest(page: Page): Promise<void> {
  await openWelcome(page);
  await page.getByRole('button', { name: 'Kontynuuj jako gość' }).click();
  await expect(homeSections(page)).toBeVisible();
}

const chip = (page: Page, name: string) => homeSections(page).getByRole('button', { name, exact: true });

/** The catalogue searches the page sends, as "page ORDER DIRECTION", and how many of them came back. */
function recordSearches(page: Page): { sent: string[]; answered: number } {
  // The listeners keep updating this object after it is returned, so callers must read its fields
  // when they need them and not copy them early.
  const searches = { sent: [] as string[], answered: 0 };
  const isSearch = (request: Request) => request.url().endsWith('/api/search/v3');
  page.on('request', (request: Request) => {
    if (!isSearch(request)) return;
    const body = request.postDataJSON() as {
      page: number;
      sortParams: { orderBy: string; sortOrder: string };
    };
    // A body with page 2, `PUBLISH_DATE` and `DESC` is recorded as "2 PUBLISH_DATE DESC".
    searches.sent.push(`${body.page} ${body.sortParams.orderBy} ${body.sortParams.sortOrder}`);
  });
  const answered = (request: Request) => {
    if (isSearch(request)) searches.answered += 1;
  };
  // Failed searches count as answered too, so `answered` can catch up with `sent.length` even when
  // a request is aborted.
  page.on('requestfinished', answered);
  page.on('requestfailed', answered);
  return searches;
}

/** How many items the list holds (it draws only those on screen). */
async function loadedCount(list: Locator): Promise<number> {
  // `aria-setsize` on any drawn row carries the size of the whole list. A missing attribute reads
  // as 0, so a polling caller simply tries again.
  return Number(await list.getByRole('listitem').first().getAttribute('aria-setsize'));
}

/** Scrolls the home tab down by a screen, as a finger would. */
async function scrollDown(page: Page): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so it is first placed over the list.
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 900);
}

test('an onboarded user sees the dashboard with the seed’s content and opens a training from it', async ({
  page,
}) => {
  await startSignedIn(page, ONBOARDED);
  await expect(chip(page, 'Mój plan')).toHaveAttribute('aria-pressed', 'true');
  await expect(
    page.getByRole('button', { name: /Start: 4 tygodnie dla początkujących/ }).first(),
  ).toBeVisible();
  await expect(page.getByRole('region', { name: /^Nadchodząc(y trening|e treningi)$/ })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Odkryj Wyzwania' })).toBeVisible();
  for (const section of [
    /^Nadchodzące Wyzwani/,
    /^Rekomendowane Plany treningowe$/,
    /^Rekomendowane Serie$/,
    /^Rekomendowane dla Ciebie$/,
  ]) {
    await expect(page.getByRole('region', { name: section })).toBeAttached();
  }
  const trainings = page.getByRole('list', { name: 'Rekomendowane dla Ciebie' });
  await trainings.scrollIntoViewIfNeeded();
  await trainings.getByRole('button').first().click();
  await expect(page).toHaveURL(/\/training$/);
});

test('a returning start sends each read home starts with once, before the backend client is loaded', async ({
  page,
}) => {
  // `startSignedIn` is not used here because the listener has to go in between storing the session
  // and the reload; that way only the returning start is recorded.
  await storeSession(page, ONBOARDED);
  const firstReads = ['/api/userContext/me', '/api/users/me/metadata', '/api/dashboard', '/api/participant'];
  // An array keeps duplicates, so a read sent twice fails the comparison below. It is sorted there
  // because the order of the requests does not matter.
  const asked: string[] = [];
  page.on('request', (request: Request) => {
    const { pathname } = new URL(request.url());
    // A CORS preflight has the same path as the request it precedes and would look like a second
    // read.
    if (request.method() === 'OPTIONS' || !firstReads.includes(pathname)) return;
    asked.push(`${request.method()} ${pathname} ${request.resourceType()}`);
  });
  await page.reload();
  await expect(chip(page, 'Mój plan')).toHaveAttribute('aria-pressed', 'true');
  // Sent by the start-up script's plain fetch, and taken by the backend client instead of asking again.
  expect(asked.sort()).toEqual([
    'GET /api/participant fetch',
    'GET /api/userContext/me fetch',
    'GET /api/users/me/metadata fetch',
    'POST /api/dashboard fetch',
  ]);
});

test('a guest sees two banners without close buttons, and the challenges banner opens the challenges chip', async ({
  page,
}) => {
  await startAsGuest(page);
  await expect(chip(page, 'Dla Ciebie')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('button', { name: 'Odkryj Wyzwania' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Odkryj Plany treningowe' })).toBeAttached();
  await expect(page.getByRole('button', { name: 'Zobacz spersonalizowany plan' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Zamknij' })).toHaveCount(0);
  await expect(page.getByRole('region', { name: 'Rekomendowane dla Ciebie' })).toBeAttached();

  await page.getByRole('button', { name: 'Odkryj Wyzwania' }).click();
  await expect(chip(page, 'Wyzwania')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('heading', { name: 'Wyzwanie' })).toBeVisible();
});

test('a banner is dismissed in place and stays dismissed', async ({ page }) => {
  await startSignedIn(page, ONBOARDED);
  const banner = page.getByRole('button', { name: 'Odkryj Wyzwania' });
  await expect(banner).toBeVisible();
  // Waiting starts before the click and is awaited after it; otherwise the request could be sent
  // before anyone was listening.
  const denial = page.waitForRequest((request) => request.url().endsWith('/api/userBanners/denial'));
  await page.getByRole('button', { name: 'Zamknij' }).click();
  expect((await denial).postDataJSON()).toEqual({ type: 'CHALLENGE', place: 'DASHBOARD_PAGE' });
  await expect(banner).toHaveCount(0);
  await expect(page.getByRole('region', { name: 'Rekomendowane dla Ciebie' })).toBeAttached();

  await page.reload();
  // This region shows that the dashboard has been drawn again. Without it the banner's absence
  // would also hold on a page that is still empty.
  await expect(page.getByRole('region', { name: 'Rekomendowane dla Ciebie' })).toBeAttached();
  await expect(banner).toHaveCount(0);
});

test('a catalogue page pages to its end', async ({ page }) => {
  const searches = recordSearches(page);
  await startSignedIn(page, ONBOARDED);
  await chip(page, 'Treningi').click();
  const list = page.getByRole('list', { name: 'Treningi' });
  await expect(list.getByRole('listitem').first()).toBeVisible();
  await expect.poll(() => loadedCount(list)).toBeGreaterThanOrEqual(10);

  // Each poll scrolls once more before counting, so the list keeps being pushed to ask for its
  // next page until all 26 items are in.
  await expect
    .poll(async () => {
      await scrollDown(page);
      return loadedCount(list);
    })
    .toBe(26);
  // The last page was short: nothing more is asked for, and no loading tiles stay at the end.
  await scrollDown(page);
  // The exact list proves that each page was asked for once and in order, and that the extra
  // scroll caused no fourth search.
  expect(searches.sent).toEqual(['1 PUBLISH_DATE DESC', '2 PUBLISH_DATE DESC', '3 PUBLISH_DATE DESC']);
  await expect(page.locator('[data-shimmer]')).toHaveCount(0);
});

test('a sort change reloads the list from page 1', async ({ page }) => {
  const searches = recordSearches(page);
  await startSignedIn(page, ONBOARDED);
  await chip(page, 'Treningi').click();
  const list = page.getByRole('list', { name: 'Treningi' });
  // More than one page has to be loaded first, so that starting over from page 1 is a visible
  // change.
  await expect
    .poll(async () => {
      await scrollDown(page);
      return loadedCount(list);
    })
    .toBeGreaterThan(10);
  await page.mouse.wheel(0, -100_000);
  // A page the scroll asked for may still be on its way: the sort's searches come after it.
  await expect.poll(() => searches.answered).toBe(searches.sent.length);
  // The index of the first search after the sort change: with two sent so far, `sent[2]` must be
  // page 1 in the new order.
  const before = searches.sent.length;

  await page.getByRole('button', { name: 'Nowe' }).click();
  await page.getByRole('menuitem', { name: 'Alfabetycznie' }).click();
  await expect(page.getByRole('button', { name: 'Alfabetycznie' })).toBeVisible();
  await expect.poll(() => searches.sent[before]).toBe('1 TITLE ASC');
  await expect(list.getByRole('listitem').first()).toContainText('21 dni: lekki ruch');
  // Further pages may already have been requested, which is fine as long as none still uses the
  // old order.
  expect(searches.sent.slice(before).every((search) => search.endsWith('TITLE ASC'))).toBe(true);
});

test('a catalogue page keeps its place when the user comes back from a training', async ({ page }) => {
  await startSignedIn(page, ONBOARDED);
  await chip(page, 'Treningi').click();
  const list = page.getByRole('list', { name: 'Treningi' });
  await expect.poll(() => loadedCount(list)).toBeGreaterThanOrEqual(10);
  await scrollDown(page);
  await scrollDown(page);
  // A training in the middle of the screen.
  const title = await list.evaluate((element) => {
    const rows = [...element.querySelectorAll<HTMLElement>('[role="listitem"]')];
    const middle = window.innerHeight / 2;
    // The lower bound is exclusive, so a row edge exactly on the middle selects one row: with the
    // middle at 400, a row from 300 to 400 is passed over for the one from 400 to 500.
    const shown = rows.find(
      (r) => r.getBoundingClientRect().top <= middle && r.getBoundingClientRect().bottom > middle,
    );
    return shown?.querySelector('.ds-medium-title')?.textContent ?? '';
  });
  const row = list.getByRole('listitem').filter({ hasText: title });
  await row.getByRole('button').click();
  await expect(page).toHaveURL(/\/training$/);
  // Where the list was when the training opened over it.
  const scroller = page.locator('.home-scroll');
  const offset = await scroller.evaluate((element) => element.scrollTop);
  // Guards the comparison below: near the top, a list that had lost its place could look the same
  // as one that kept it.
  expect(offset).toBeGreaterThan(1000);

  await page.evaluate(() => (window as unknown as HookWindow).__korvalis.pressBack());
  await expect(page).toHaveURL(/\/home$/);
  await expect(row).toBeVisible();
  expect(await scroller.evaluate((element) => element.scrollTop)).toBe(offset);
  // The pages loaded before leaving must still be there, not just the first one.
  expect(await loadedCount(list)).toBeGreaterThan(10);
});

test('a chip page whose code cannot be fetched shows a failure with a retry, and the page once it can', async ({
  page,
  pageProblems,
}) => {
  // The route handler reads this flag on every request, so setting it to false lets the retry
  // through without removing the route.
  let blocked = true;
  await page.route(/\/assets\/AllTrainingsPage-[^/]*\.js$/, (route) =>
    blocked ? route.abort('failed') : route.continue(),
  );
  await startSignedIn(page, ONBOARDED);
  await chip(page, 'Treningi').click();
  await expect(page.getByRole('heading', { name: 'Coś poszło nie tak.' })).toBeVisible();
  await expect(page.getByText('Nie udało się wczytać tego ekranu.')).toBeVisible();
  // The chip bar stays in place: the failure replaces the chip's page, not the whole home tab.
  await expect(homeSections(page)).toBeVisible();

  blocked = false;
  await page.getByRole('button', { name: 'Spróbuj ponownie' }).click();
  await expect(page.getByRole('list', { name: 'Treningi' }).getByRole('listitem').first()).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Coś poszło nie tak.' })).toHaveCount(0);

  const expected = /net::ERR_FAILED|FAILED TO LOAD THE SCREEN|AllTrainingsPage/;
  // The fixture checks this same array after the test, so the provoked errors are removed in
  // place; a new array would have no effect. Any other problem still fails the test.
  pageProblems.splice(0, pageProblems.length, ...pageProblems.filter((problem) => !expected.test(problem)));
});
