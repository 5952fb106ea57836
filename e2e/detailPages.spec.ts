/*
 * Checks the trainer and series screens in the browser, including their error states, external
 * links, downloads, players and the marketing sections behind "Więcej". Tests start from home, as
 * a guest or with a stored session, and mostly open a screen through the app's hook on `window`,
 * while the last one goes through the visible pages. Web addresses matched by the local route are
 * answered with a blank page and recorded, so a test can assert exactly what was opened. Journeys
 * that fail on purpose strike their own lines from `pageProblems`.
 */
import type { Page } from '@playwright/test';
import { injectFault } from './fakesAdmin';
import { expect, test } from './fixtures';
import { homeSections } from './home';
import { ONBOARDED, storeSession } from './session';

/**
 * Describes only the hooks these tests call. The app puts the object on `window` at run time, so
 * the casts through `unknown` are not checked: a renamed hook would fail in the browser and not in
 * the compiler.
 */
type HookWindow = Window & {
  __korvalis: {
    navigate(operation: string, ...args: unknown[]): void;
    pressBack(): void;
    startPush(): Promise<void>;
    deliverPush(message: {
      messageId: string;
      data: unknown;
      notification?: { title: string; body: string };
    }): void;
    tapNotification(): boolean;
  };
};

type RouteWindow = Window & { __korvalis: { visibleRoute(): string | undefined } };

/** What the hostile parts of the seeded HTML and links would leave behind if any of them ran. */
type InjectedWindow = Window & { __injected?: string };

/**
 * Opens a screen the way the app's own links do, through a navigation helper. The trainers page
 * and the dashboard that link to these screens are built elsewhere; this is the link they call.
 */
async function follow(page: Page, operation: string, ...args: unknown[]): Promise<void> {
  // The hook exists only once the app has started, and calling it earlier would throw inside the
  // page.
  await page.waitForFunction(() => '__korvalis' in window);
  // `evaluate` hands over a single argument, so the operation and its arguments travel as one
  // pair. They are copied into the page, which means they must be plain serialisable values, not
  // functions or locators.
  await page.evaluate(
    ([name, rest]) =>
      (window as unknown as HookWindow).__korvalis.navigate(name as string, ...(rest as unknown[])),
    [operation, args] as const,
  );
}

/** The external pages the screens open stay on this machine: each answers a blank page. */
async function keepExternalPagesLocal(page: Page): Promise<string[]> {
  // The route handler goes on adding to this array after it is returned, so a caller can hold it
  // from the start and compare it after each click.
  const opened: string[] = [];
  // The route is set on the context and not on the page, because a link opens in a popup, which is
  // another page of the same context. It must be set before the first click that could open one.
  await page
    .context()
    .route(/^https:\/\/(www\.facebook\.com|www\.instagram\.com|[a-z]+\.example)\//, async (route) => {
      opened.push(route.request().url());
      await route.fulfill({ status: 200, contentType: 'text/html', body: '<title>ok</title>' });
    });
  return opened;
}

/** Drops from the page's problems the lines a journey causes on purpose. */
function expectProblems(problems: string[], expected: RegExp[]): void {
  const unexpected = problems.filter((problem) => !expected.some((pattern) => pattern.test(problem)));
  // The array is emptied and refilled in place, since whoever handed it over holds the same
  // object; a new array would not reach them. With three problems and one expected, the two others
  // remain in it.
  problems.splice(0, problems.length, ...unexpected);
}

/** The description's link to the marketing sections (the tab bar has a "Więcej" of its own). */
function moreLink(page: Page) {
  // `exact` also rejects longer button names that merely contain the word.
  return page.getByRole('main').getByRole('button', { name: 'Więcej', exact: true });
}

async function startSignedIn(page: Page): Promise<void> {
  await storeSession(page, ONBOARDED);
  await page.reload();
  // Home must be up before a test navigates on, so that the opened screen lies above it and going
  // back leads to it.
  await expect(homeSections(page)).toBeVisible();
}

test.describe('the trainer screen', () => {
  test('shows a trainer with socials, tags and sections, each section with its full list', async ({
    page,
  }) => {
    const external = await keepExternalPagesLocal(page);
    await startSignedIn(page);
    await follow(page, 'showTrainer', 'ACTIVE', 'trainer-marta');

    await expect(page.getByRole('heading', { level: 1, name: 'Marta Kamińska' })).toBeVisible();
    await expect(page.getByText(/Fizjoterapeutka i instruktorka pilatesu/)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Pilates', exact: true })).toBeVisible();

    // A link of a network the app does not name shows its wire value and still opens.
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'YOUTUBE' }).click();
    await (await popup).close();
    expect(external).toEqual(['https://youtube.example/@marta.pilates']);

    await page.getByRole('button', { name: 'Plany treningowe' }).click();
    await expect(page).toHaveURL(/\/trainerContentList$/);
    await expect(page.getByRole('heading', { level: 1, name: 'Plany treningowe' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Aktywna ciąża' })).toBeVisible();
    // The trainer screen under the list may keep its own "Wstecz" in the page, so the last one in
    // document order is taken. The return to /trainer confirms that it was the list's.
    await page.getByRole('button', { name: 'Wstecz' }).last().click();
    await expect(page).toHaveURL(/\/trainer$/);

    await page.getByRole('button', { name: 'Pilates', exact: true }).click();
    await expect(page).toHaveURL(/\/searchRootNav$/);
  });

  test('shows the failure with a retry that loads the trainer, and the way back', async ({
    page,
    pageProblems,
  }) => {
    await startSignedIn(page);
    // Only the first request fails, so the retry below gets the real trainer without the fault
    // being removed.
    await injectFault({ path: '/api/trainers/content/trainer-kuba', status: 500, count: 1 });
    await follow(page, 'showTrainer', 'ACTIVE', 'trainer-kuba');

    await expect(page.getByRole('heading', { name: 'Błąd serwera' })).toBeVisible();
    await expect(page.getByRole('alert')).toBeVisible();
    await page.getByRole('button', { name: 'Spróbuj ponownie' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Jakub Zieliński' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Wyzwania' })).toBeVisible();

    await page.getByRole('button', { name: 'Wstecz' }).click();
    await expect(homeSections(page)).toBeVisible();
    // The three patterns cover what this single failure writes to the log. Any other line stays in
    // `pageProblems`.
    expectProblems(pageProblems, [/status of 500/, /Injected fault/, /FAILED TO FETCH DATA/]);
  });
});

test.describe('the series screen', () => {
  test('a guest opens a series, where every marketing section kind shows after "Więcej", and a trainer', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Kontynuuj jako gość' }).click();
    await expect(homeSections(page)).toBeVisible();
    await follow(page, 'showSeriesDetails', 'series-pilates', { rootNavigation: true });

    await expect(page.getByRole('heading', { level: 1, name: 'Pilates od podstaw' })).toBeVisible();
    await expect(page.getByText('3 treningi')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Zwiastun' })).toHaveCount(1);
    await expect(page.getByRole('heading', { name: 'Treningi', exact: true })).toBeVisible();
    // The sections must be missing before "Więcej" is pressed; without this check the loop below
    // would also pass if they were shown from the beginning.
    await expect(page.getByRole('heading', { name: 'Zanim zaczniesz' })).toHaveCount(0);

    await moreLink(page).click();
    await expect(moreLink(page)).toHaveCount(0);
    // "Zwiastun" is left out of this list because it stands on the page twice by now, and
    // `toBeVisible` fails on two matches. It is counted separately, going from 1 before the press
    // to 2 after it.
    for (const heading of [
      'W swoim tempie',
      'Zanim zaczniesz',
      'Pierwsza lekcja w skrócie',
      'Mocny środek',
      'Co daje pilates?',
      'Efekty po trzech lekcjach',
      'Za ukończenie serii',
      'Jak ćwiczyć z serią?',
      'Dieta do pilatesu',
      'Pliki do pobrania',
      'Social Media',
    ])
      await expect(page.getByRole('heading', { name: heading })).toBeVisible();
    // The series teaser and the trailer section, and the video with text: three players.
    await expect(page.getByRole('heading', { name: 'Zwiastun' })).toHaveCount(2);
    // The teaser's player is named after the series, while the two players of the sections carry
    // their file names.
    for (const player of ['Pilates od podstaw', 'ms-series-trailer-file.m3u8', 'ms-series-video-file.m3u8'])
      await expect(page.getByRole('region', { name: player })).toBeVisible();
    // Emphasis in the seeded HTML has to survive as real bold text, which the browser reports as a
    // weight of 700.
    await expect(page.getByText('powoli', { exact: true })).toHaveCSS('font-weight', '700');
    await expect(page.getByRole('button', { name: 'Poznaj metodę' })).toBeVisible();

    await follow(page, 'showTrainer', 'ACTIVE', 'trainer-ola', { rootNavigation: true });
    await expect(page.getByRole('heading', { level: 1, name: 'Aleksandra Wiśniewska' })).toBeVisible();
  });

  test('the series teaser plays in place, and turning the phone while it plays takes it alone full screen', async ({
    page,
  }) => {
    await startSignedIn(page);
    await follow(page, 'showSeriesDetails', 'series-pilates');
    await moreLink(page).click();
    const trailer = page.getByRole('region', { name: 'ms-series-trailer-file.m3u8' });
    // The second player is seen here first, so that its absence in full screen later means it was
    // put out of reach and not that it had never loaded.
    await expect(trailer.getByRole('button', { name: 'Odtwórz' })).toBeVisible();

    const teaser = page.getByRole('region', { name: 'Pilates od podstaw' });
    await teaser.getByRole('button', { name: 'Odtwórz' }).click();
    await expect(teaser.getByRole('button', { name: 'Wstrzymaj' })).toBeVisible();

    // Swapping width and height stands for turning the phone. The teaser must already be playing,
    // which the pause button above confirms.
    await page.setViewportSize({ width: 915, height: 412 });
    await page.waitForFunction(
      () => (window as unknown as RouteWindow).__korvalis.visibleRoute() === 'fullscreenPlayer',
    );
    // Only the teaser's full-screen view is on top; the screen under it is out of reach.
    await expect(page.getByRole('region', { name: 'Pilates od podstaw' })).toHaveCount(1);
    await expect(page.getByRole('region', { name: 'ms-series-trailer-file.m3u8' })).toHaveCount(0);

    await page.setViewportSize({ width: 412, height: 915 });
    await page.waitForFunction(
      () => (window as unknown as RouteWindow).__korvalis.visibleRoute() !== 'fullscreenPlayer',
    );
    // The route check above is also satisfied while no route is reported, so the heading confirms
    // that the series screen is really back.
    await expect(page.getByRole('heading', { level: 1, name: 'Pilates od podstaw' })).toBeVisible();
    await expect(page.getByRole('region', { name: 'Pilates od podstaw' })).toHaveCount(1);
  });

  test('the hostile HTML and links of a series do nothing', async ({ page }) => {
    const external = await keepExternalPagesLocal(page);
    await startSignedIn(page);
    await follow(page, 'showSeriesDetails', 'series-pilates');
    await moreLink(page).click();
    await expect(page.getByRole('heading', { name: 'Zanim zaczniesz' })).toBeVisible();

    // The overlay is plain text in the flow of the page, and the controls below it still take taps.
    const overlay = page.getByText('Nakładka na cały ekran');
    await expect(overlay).toHaveCSS('position', 'static');
    // Playwright clicks only if the element itself would receive the event, so this click fails
    // when something lies over the control.
    await page.getByText('Zobacz więcej').click();

    for (const label of ['Skrypt w linku', 'Zły adres', 'Otwórz stronę']) {
      await page.getByRole('button', { name: label }).click();
      await expect(page.getByRole('alert')).toHaveText('Wystąpił błąd, spróbuj ponownie później.');
    }
    // Script that ran from the seeded content would have set this property; undefined shows that
    // nothing did so up to this point, after the bad links were pressed as well.
    expect(await page.evaluate(() => (window as InjectedWindow).__injected)).toBeUndefined();
    expect(external).toEqual([]);

    // A good link follows as the counterpart: it is opened and recorded, so the empty list above
    // cannot come from links that never work or a route that records nothing.
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Strona serii' }).click();
    await (await popup).close();
    expect(external).toEqual(['https://korvalis.example/serie/pilates']);
  });

  test('a download completes, a missing file fails, and a hashtag opens its page', async ({
    page,
    pageProblems,
  }) => {
    const external = await keepExternalPagesLocal(page);
    await startSignedIn(page);
    await follow(page, 'showSeriesDetails', 'series-pilates');
    await moreLink(page).click();

    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Plakat serii' }).click();
    expect((await download).suggestedFilename()).toBe('ms-download-poster.svg');
    await expect(page.getByRole('status')).toHaveText('Zapisano na urządzeniu');

    await page.getByRole('button', { name: 'Plan ćwiczeń (usunięty)' }).click();
    await expect(page.getByRole('alert')).toHaveText('Nie udało się pobrać lub zapisać pliku');

    // The button is looked up inside the row of its hashtag, because the name "Hashtag na
    // Facebooku" does not say which hashtag it belongs to.
    const row = page.getByRole('listitem', { name: '#pilates od podstaw' });
    const popup = page.waitForEvent('popup');
    await row.getByRole('button', { name: 'Hashtag na Facebooku' }).click();
    await (await popup).close();
    // The address carries the hashtag without its leading sign and with each space encoded, so
    // "#pilates od podstaw" becomes "pilates%20od%20podstaw".
    expect(external).toEqual(['https://www.facebook.com/hashtag/pilates%20od%20podstaw']);
    // The pattern names the file along with the status, so a 404 for anything else is not excused.
    expectProblems(pageProblems, [/status of 404 .*ms-series-download-gone\.svg/]);
  });

  test('a series opened by its slug from a push message loads as by its id; a failure offers a retry', async ({
    page,
    pageProblems,
  }) => {
    await startSignedIn(page);
    await page.evaluate(() => (window as unknown as HookWindow).__korvalis.startPush());
    // The fault sits on the path with the slug, so the error screen also proves that the series
    // was requested by the slug from the message.
    await injectFault({ path: '/api/series/pilates-od-podstaw/v2', status: 503, count: 1 });
    await page.evaluate(() =>
      (window as unknown as HookWindow).__korvalis.deliverPush({
        messageId: 'm-series',
        data: { redirectPage: 'SERIES_6_MINUTES', seriesIdSlug: 'pilates-od-podstaw' },
        notification: { title: 'Nowa seria', body: 'Pilates od podstaw' },
      }),
    );
    // The wait calls the hook repeatedly until it returns true, which covers the time between
    // delivering the message and having a notification to tap.
    await page.waitForFunction(() => (window as unknown as HookWindow).__korvalis.tapNotification());

    await expect(page.getByRole('heading', { name: 'Błąd serwera' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Wstecz' })).toBeVisible();
    await page.getByRole('button', { name: 'Spróbuj ponownie' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Pilates od podstaw' })).toBeVisible();
    await expect(page).toHaveURL(/\/seriesDetailsRootNav$/);

    await page.getByRole('button', { name: 'Wstecz' }).click();
    await expect(homeSections(page)).toBeVisible();
    expectProblems(pageProblems, [/status of 503/, /Injected fault/, /FAILED TO FETCH SERIES/]);
  });
});

test('a trainer opens from the trainers page, and a series from the for-you dashboard', async ({ page }) => {
  await startSignedIn(page);
  // Chips are looked up within the home sections by exact name, so equal or longer names elsewhere
  // on the page do not match.
  const chip = (name: string) => homeSections(page).getByRole('button', { name, exact: true });

  await chip('Trenerzy').click();
  // The name pattern can match more than one button, and a click on several matches is an error,
  // so the first is taken.
  await page
    .getByRole('button', { name: /Marta Kamińska/ })
    .first()
    .click();
  await expect(page.getByRole('heading', { level: 1, name: 'Marta Kamińska' })).toBeVisible();
  await page.getByRole('button', { name: 'Wstecz' }).click();

  await chip('Mój plan').click();
  const series = page.getByRole('region', { name: /Serie$/ });
  await series
    .getByRole('button', { name: /Pilates od podstaw/ })
    .first()
    .click();
  await expect(page.getByRole('heading', { level: 1, name: 'Pilates od podstaw' })).toBeVisible();
});
