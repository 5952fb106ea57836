/*
 * Drives the app's search screen in a browser and checks both what it shows and which search
 * requests leave the page. Signed-in cases store a session, reload and wait for the home tab
 * before they enter search from there, while the guest case comes in through the welcome screen.
 * Request bodies are gathered in an array that keeps filling as the test runs, so the listener
 * must be attached before the step whose requests matter. The block at the end repeats one layout
 * check for every entry of the phone size table.
 */
import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { homeSections } from './home';
import { PHONE_SIZES } from './phoneSizes';
import { controlsOutOfReach } from './reach';
import { ONBOARDED, storeSession } from './session';
import { openWelcome } from './signInJourney';
import { tap } from './tap';

/** Starts the app as the onboarded user and lands on the home tab. */
async function startSignedIn(page: Page): Promise<void> {
  // storeSession writes into a page that has already started without this session, so the reload
  // is what makes the app start again and pick it up.
  await storeSession(page, ONBOARDED);
  await page.reload();
  await expect(homeSections(page)).toBeVisible();
}

/** Opens search as the home tab's search bar does: with the field focused, or with the filters. */
async function openSearch(page: Page, focused: boolean): Promise<void> {
  await homeSections(page).waitFor();
  // Names match by substring unless exact is set; exact keeps a longer name that merely contains
  // "Filtry" from matching too.
  await tap(page, page.getByRole('button', focused ? { name: 'Szukaj' } : { name: 'Filtry', exact: true }));
  await expect(page.getByRole('searchbox', { name: 'Szukaj' })).toBeVisible();
}

/** The bodies of the search requests the page sends, in order. */
function searchRequests(page: Page): Record<string, unknown>[] {
  // The array is returned while still empty and filled later by the listener. Callers must read it
  // after the screen has settled, and a request sent before this call is never in it.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    // A request to the same path with another method, or with a query string after it, is not
    // counted.
    if (request.method() === 'POST' && request.url().endsWith('/api/search/v3')) {
      bodies.push(request.postDataJSON() as Record<string, unknown>);
    }
  });
  return bodies;
}

test('typing a phrase shows its results once the field is still, searching once for fast typing', async ({
  page,
}) => {
  await startSignedIn(page);
  // Attached before search opens, so a request sent by the opening itself would be recorded as
  // well.
  const searches = searchRequests(page);
  await openSearch(page, true);
  const field = page.getByRole('searchbox', { name: 'Szukaj' });
  await expect(field).toBeFocused();
  // The history: the user's recent phrases and the popular ones.
  await expect(page.getByRole('button', { name: 'joga poranna' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Popularne wyszukiwania' })).toBeVisible();

  // The 400 ms pause between "jo" and "ga" is part of the check: it must still count as typing. A
  // search for "jo" sent during it would add a second body and fail the comparison below.
  await field.pressSequentially('jo', { delay: 80 });
  await page.waitForTimeout(400);
  await field.pressSequentially('ga', { delay: 80 });
  await expect(page.getByText('Wyniki: 3')).toBeVisible();
  // Comparing the whole list, not just its last entry, also proves that opening search with an
  // empty field sent nothing.
  expect(searches.map((body) => body.searchPhrase)).toEqual(['joga']);
  await expect(page.getByRole('heading', { name: 'TRENINGI' })).toBeVisible();
  await expect(page.getByRole('button', { name: /Poranna joga na dobry start/ })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Serie (1)' })).toBeVisible();

  // Only the series, then every kind again.
  await tap(page, page.getByRole('button', { name: 'Serie (1)' }));
  await expect(page.getByRole('heading', { name: 'TRENINGI' })).toBeHidden();
  await expect(page.getByRole('button', { name: /Tydzień z jogą/ })).toBeVisible();
  // The chip is a toggle: the second tap releases it, and its label keeps the count of 1
  // throughout.
  await tap(page, page.getByRole('button', { name: 'Serie (1)' }));
  await expect(page.getByRole('heading', { name: 'TRENINGI' })).toBeVisible();

  // Emptying the field brings the history back, with the new phrase first.
  await field.focus();
  // Tapping the chips may have taken the focus from the field, and this button is offered only
  // while the field has it, hence the focus call first.
  await tap(page, page.getByRole('button', { name: 'Wyczyść' }));
  await expect(page.getByRole('heading', { name: 'Twoje ostatnie wyszukiwania' })).toBeVisible();
  const recent = page.getByRole('region', { name: 'Twoje ostatnie wyszukiwania' }).getByRole('button');
  // An array here checks number and order together: exactly three phrases, the one just searched
  // on top and "joga poranna", seen at the start, now last.
  await expect(recent).toHaveText(['joga', 'pośladki', 'joga poranna']);
});

test('two filters narrow the results, the bar counts them, and clearing brings every filter back', async ({
  page,
}) => {
  await startSignedIn(page);
  const searches = searchRequests(page);
  await openSearch(page, false);
  // Coming in through the filter button must leave the filter panel already open, which the
  // pressed state reports.
  await expect(page.getByRole('button', { name: 'Filtry', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  await tap(page, page.getByRole('button', { name: 'Kategoria' }));
  await tap(page, page.getByRole('button', { name: 'Joga' }));
  // A chosen category is reported as a count, while a single intensity is reported by its own
  // name, as the check after the next two taps shows.
  await expect(page.getByRole('button', { name: 'Kategoria (1)' })).toBeVisible();
  await tap(page, page.getByRole('button', { name: 'Intensywność' }));
  await tap(page, page.getByRole('button', { name: 'Średni', exact: true }));
  await expect(page.getByRole('button', { name: 'Intensywność: Średni' })).toBeVisible();
  // Yoga at medium intensity matches nothing. The button then stays on screen with a count of 0
  // and is marked disabled instead of disappearing.
  await expect(page.getByRole('button', { name: 'Pokaż: 0' })).toHaveAttribute('aria-disabled', 'true');
  // Waiting for the count first lets the last body be the one with both filters. Other fields of
  // the body are ignored, but the two lists must match exactly, so a leftover value would fail.
  expect(searches.at(-1)).toMatchObject({ contentCategories: ['YOGA'], intensityLevels: ['MEDIUM'] });

  // Intensities travel as a list, so "Średni" is tapped again to release it; otherwise the next
  // tap could add "Niski" beside it.
  await tap(page, page.getByRole('button', { name: 'Średni', exact: true }));
  await tap(page, page.getByRole('button', { name: 'Niski', exact: true }));
  await tap(page, page.getByRole('button', { name: 'Pokaż: 2' }));
  await expect(page.getByText('Wyniki: 2')).toBeVisible();
  await expect(page.getByRole('button', { name: /Joga dla zdrowego kręgosłupa/ })).toBeVisible();

  await tap(page, page.getByRole('button', { name: 'Filtry', exact: true }));
  await tap(page, page.getByRole('button', { name: 'Wyczyść', exact: true }));
  // Without exact, "Kategoria" would also match "Kategoria (1)" and the check would pass with the
  // filter still set.
  await expect(page.getByRole('button', { name: 'Kategoria', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Intensywność', exact: true })).toBeVisible();
  // With no filter and no phrase there is nothing to clear or show.
  await expect(page.getByRole('button', { name: /^Pokaż/ })).toHaveCount(0);
  // Clearing sends a search of its own, and it carries empty lists, not the values chosen before.
  expect(searches.at(-1)).toMatchObject({ intensityLevels: [], trainerIds: [] });
});

test('a full list reads its further pages as it scrolls, each training once', async ({ page }) => {
  await startSignedIn(page);
  const searches = searchRequests(page);
  await openSearch(page, false);
  await tap(page, page.getByRole('button', { name: 'Intensywność' }));
  await tap(page, page.getByRole('button', { name: 'Niski' }));
  // 21 counts results of every kind; the chip below says that 13 of them are trainings, the number
  // the gathered set has to reach.
  await tap(page, page.getByRole('button', { name: 'Pokaż: 21' }));
  await expect(page.getByRole('button', { name: 'Trening (13)' })).toBeVisible();

  // The training rows drawn so far, gathered while the list is flung to its end.
  const list = page.getByRole('list', { name: 'Szukaj' });
  // All kinds share one list, so training rows are told apart by text that ends in a length in
  // minutes.
  const trainings = list.getByRole('button').filter({ hasText: / min$/ });
  // The list is virtual and draws only part of its rows at a time, so no single reading holds them
  // all. The set joins the readings, and a row seen in two passes counts once.
  const titles = new Set<string>();
  for (let i = 0; i < 12; i++) {
    for (const text of await trainings.allInnerTexts()) titles.add(text);
    // The scrolling element is an ancestor of the list, not the list itself. Twelve passes of 1500
    // px ask for 18,000 px in all, and the pause after each gives the next rows time to load and
    // be drawn.
    await list.evaluate((element) => element.closest('.app-virtual-list')?.scrollBy(0, 1500));
    await page.waitForTimeout(150);
  }
  await expect.poll(() => searches.filter((body) => body.page === 2).length).toBe(1);
  // The loop reads before it scrolls, so the rows brought in by its last scroll are picked up only
  // here.
  for (const text of await trainings.allInnerTexts()) titles.add(text);
  expect(titles.size).toBe(13);
  // Two pages hold everything, so reaching the end must not ask for a third.
  expect(searches.map((body) => body.page)).not.toContain(3);
});

test('a result opens its page', async ({ page }) => {
  await startSignedIn(page);
  await openSearch(page, true);
  await page.getByRole('searchbox', { name: 'Szukaj' }).fill('hiit');
  await tap(page, page.getByRole('button', { name: /HIIT na spalanie/ }));
  // The address ends at "/training", with no id of the opened training in it.
  await expect(page).toHaveURL(/\/training$/);
});

test('a guest searches without a session, with no history and no preferences', async ({ page }) => {
  // Listening starts before the app is opened, so requests made at start-up count too, not just
  // those of the search screen.
  const privateRequests: string[] = [];
  page.on('request', (request) => {
    if (/\/api\/(search\/history|users\/me\/metadata)/.test(request.url()))
      privateRequests.push(request.url());
  });
  await openWelcome(page);
  await tap(page, page.getByRole('button', { name: 'Kontynuuj jako gość' }));
  await expect(homeSections(page)).toBeVisible();

  await openSearch(page, false);
  // A count of 0 passes at once on a screen that is not drawn yet, so the panel has to be visible
  // before the missing preferences button means anything.
  await expect(page.getByRole('button', { name: 'Kategoria' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Użyj moich preferencji' })).toHaveCount(0);
  await tap(page, page.getByRole('button', { name: 'Filtry', exact: true }));
  await page.getByRole('searchbox', { name: 'Szukaj' }).fill('pilates');
  await expect(page.getByText(/^Wyniki: \d+$/)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'SERIE' })).toBeVisible();
  expect(privateRequests).toEqual([]);
});

test('a trainer opened from the results keeps the app bar on screen while the page scrolls', async ({
  page,
}) => {
  await startSignedIn(page);
  await openSearch(page, true);
  await page.getByRole('searchbox', { name: 'Szukaj' }).fill('Wiśniewska');
  await tap(page, page.getByRole('button', { name: /Aleksandra Wiśniewska/ }).first());
  const title = page.getByRole('heading', { level: 1, name: 'Aleksandra Wiśniewska' });
  await expect(title).toBeVisible();
  await expect(page.getByRole('heading', { name: /Treningi/ }).first()).toBeVisible();

  // Wheel events go to whatever lies under the pointer, so it is placed over the content first.
  await page.mouse.move(200, 600);
  // The content moved under the bar: something scrolled, and the bar did not go with it. The wheel
  // turns again until the page below has grown tall enough to scroll.
  await expect(async () => {
    await page.mouse.wheel(0, 2000);
    // The scroller can be any element, so the largest scroll offset in the whole document is
    // taken; above 0 means that something moved.
    const scrolled = await page.evaluate(() =>
      Math.max(...[...document.querySelectorAll('*')].map((element) => element.scrollTop)),
    );
    expect(scrolled).toBeGreaterThan(0);
  }).toPass();
  // The box is measured from the top of the viewport: a title carried away by the scroll would
  // have a negative y, and a title with no box fails the check as well.
  const box = await title.boundingBox();
  expect(box?.y).toBeGreaterThanOrEqual(0);
  await expect(page.getByRole('button', { name: 'Wstecz' })).toBeInViewport();
});

for (const [size, viewport] of PHONE_SIZES) {
  test(`on ${size}, with kind chips wider than the screen, the filter button and the clear mark stay on screen and take a finger`, async ({
    page,
  }) => {
    // An entry without a viewport keeps the size the page already has, which is why the width is
    // read from the page and not from the table.
    if (viewport !== undefined) await page.setViewportSize(viewport);
    const width = page.viewportSize()!.width;
    await startSignedIn(page);
    await openSearch(page, true);
    const field = page.getByRole('searchbox', { name: 'Szukaj' });
    await field.fill('trening');
    const chips = page.getByRole('button', { name: /^Trening \(\d+\)$/ });
    await expect(chips).toBeVisible();
    expect(await controlsOutOfReach(page)).toEqual([]);

    // The search screen's own toolbar: a 46 px row with 20 px at its sides.
    const filters = page.getByRole('button', { name: 'Filtry', exact: true });
    const row = await filters.evaluate((button) => {
      const box = button.parentElement!.getBoundingClientRect();
      return { left: box.left, right: box.right, height: box.height };
    });
    // The row must span the screen from edge to edge; the side margins are inside it and are
    // measured on its buttons below.
    expect(row).toEqual({ left: 0, right: width, height: 46 });
    // Despite its name, this is the box of the last back button on the page, which stands at the
    // left end of the row.
    const fieldBox = (await page.getByRole('button', { name: 'Wstecz' }).last().boundingBox())!;
    const filtersBox = (await filters.boundingBox())!;
    expect(fieldBox.x).toBeGreaterThanOrEqual(20);
    expect(fieldBox.x).toBeLessThan(40);
    // The right margin is exact: on a screen 360 px wide the button must end at 340.
    expect(width - (filtersBox.x + filtersBox.width)).toBe(20);

    // The audit's touches took the focus; the clear mark shows while the field has it.
    await field.focus();
    await tap(page, page.getByRole('button', { name: 'Wyczyść' }));
    await expect(field).toHaveValue('');
    // Typing the phrase again brings the wide chips back, so the filter button is tapped in the
    // crowded layout and not beside an empty field.
    await field.fill('trening');
    await expect(chips).toBeVisible();
    await tap(page, filters);
    await expect(filters).toHaveAttribute('aria-pressed', 'true');
  });
}
