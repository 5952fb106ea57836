/*
 * Checks which screen the app shows at start, after a change of connection, for a required update,
 * from a notification and when a screen's code does not load, and how Back and the tabs treat the
 * pages opened before. Users come from stored sessions, and steps without a button go through the
 * hooks the app puts on window, called by page.evaluate. Failures are staged with injected
 * answers, blocked requests or an offline context. Tests that cause console errors on purpose take
 * just those out of pageProblems at the end.
 */
import type { Page } from '@playwright/test';
import { injectFault } from './fakesAdmin';
import { expect, test } from './fixtures';
import { homeSections } from './home';
import { HALF_WAY, ONBOARDED, storeSession } from './session';

/** The app's test hooks (installed by builds made for the journeys). */
interface Hooks {
  storeSessionToken(token: string): Promise<void>;
  navigate(operation: string, ...args: unknown[]): void;
  pressBack(): void;
  startPush(): Promise<void>;
  deliverPush(message: {
    messageId: string;
    data: unknown;
    notification?: { title: string; body: string };
  }): void;
  /**
   * The tests poll this until it gives true, so the result has to tell whether there was a
   * notification to tap.
   */
  tapNotification(): boolean;
}

/**
 * Exists for the type checker alone and is gone at run time, so it can be used inside functions
 * that are sent to the page.
 */
type HookWindow = Window & { __korvalis: Hooks };

async function withHooks(page: Page): Promise<void> {
  // page.evaluate does not wait for the app to install its hooks, so a call made too early would
  // fail on an undefined object.
  await page.waitForFunction(() => '__korvalis' in window);
}

/** Starts the app as a returning user whose session token is stored on the device. */
async function startSignedIn(page: Page, identityId: string): Promise<void> {
  // Does not wait for any screen after the reload, because the tests expect different ones. Each
  // caller waits for its own.
  await storeSession(page, identityId);
  await page.reload();
}

test('a first start lands on the welcome screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Zaloguj się', exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/welcome$/);
  await expect(page.getByRole('navigation')).toHaveCount(0);
});

test('a stored session of an onboarded user lands on the home tab', async ({ page }) => {
  await startSignedIn(page, ONBOARDED);
  await expect(homeSections(page)).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('button', { name: 'Eksploruj' })).toHaveAttribute('aria-current', 'page');
  await expect(page.getByRole('button', { name: 'Mój trening' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Więcej' })).toBeVisible();
});

test('a restart half way through the questionnaire resumes at the first unanswered question', async ({
  page,
}) => {
  await startSignedIn(page, HALF_WAY);
  await expect(page.getByRole('heading', { name: 'Wybierz akcesoria treningowe' })).toBeVisible();
  await expect(page).toHaveURL(/\/exercise_equipment$/);

  // The answered screens are on the stack below it, in order.
  await page.evaluate(() => (window as unknown as HookWindow).__korvalis.pressBack());
  await expect(page.getByRole('heading', { name: 'Ile chcesz schudnąć' })).toBeVisible();
  await page.evaluate(() => (window as unknown as HookWindow).__korvalis.pressBack());
  await expect(page.getByRole('heading', { name: 'Twoje cele treningowe' })).toBeVisible();
});

test('the back button inside a tab pops that tab, and each tab keeps its pages', async ({ page }) => {
  await startSignedIn(page, ONBOARDED);
  await expect(homeSections(page)).toBeVisible();

  const trainer = page.getByRole('heading', { level: 1, name: 'Jakub Zieliński' });
  await withHooks(page);
  await page.evaluate(() =>
    (window as unknown as HookWindow).__korvalis.navigate('showTrainer', 'ACTIVE', 'trainer-kuba'),
  );
  await expect(trainer).toBeVisible();
  await expect(page).toHaveURL(/\/trainer$/);

  await page.getByRole('button', { name: 'Więcej' }).click();
  await expect(page.getByRole('heading', { name: 'Więcej' })).toBeVisible();
  // Hidden, not absent: the page may stay in the document while another tab is shown, and this
  // check passes either way.
  await expect(trainer).toBeHidden();

  await page.getByRole('button', { name: 'Eksploruj' }).click();
  // Nothing navigates to the trainer again, so seeing it shows that the tab kept its page.
  await expect(trainer).toBeVisible();

  await page.evaluate(() => (window as unknown as HookWindow).__korvalis.pressBack());
  await expect(homeSections(page)).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
});

test('going offline opens the offline screen and coming back online returns', async ({
  page,
  context,
  pageProblems,
}) => {
  // The start's version check must be answered before the connection goes.
  const versionChecked = page.waitForResponse((response) => response.url().includes('/api/versioning'));
  // The wait above is set up before the page loads, since waitForResponse only notices responses
  // that arrive after the call.
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Zaloguj się', exact: true })).toBeVisible();
  await versionChecked;

  await context.setOffline(true);
  const offline = page.getByRole('heading', { name: /Brak połączenia/ });
  await expect(offline).toBeVisible();
  await expect(page).toHaveURL(/\/noInternet$/);

  // Retrying without a connection must leave the offline screen in place.
  await page.getByRole('button', { name: 'Spróbuj ponownie' }).click();
  await expect(offline).toBeVisible();

  await context.setOffline(false);
  // No button is pressed here: the return of the connection alone brings the earlier screen back.
  await expect(page.getByRole('heading', { name: 'Zaloguj się', exact: true })).toBeVisible();
  await expect(offline).toHaveCount(0);

  // Chromium reports every request refused while offline (the connectivity probes) on
  // the console; those are this journey's expected effect, not faults of the app.
  const refusedOffline = /net::ERR_INTERNET_DISCONNECTED/;
  const unexpected = pageProblems.filter((problem) => !refusedOffline.test(problem));
  // Changes the list in place. pageProblems is the fixture's own array, and assigning a new one to
  // the variable would leave the fixture's list as it was.
  pageProblems.splice(0, pageProblems.length, ...unexpected);
});

test('a required update opens the update screen without a close button', async ({ page }) => {
  // Status 200 makes this a regular answer, not an error, with the lowest accepted version raised
  // as high as the newest. It has to be in place before the page loads, as the version is checked
  // at start.
  await injectFault({
    path: '/api/versioning',
    status: 200,
    body: { version: '99.0.0', minVersion: '99.0.0' },
    count: 20,
  });
  await page.goto('/');
  await expect(page.getByText('Wymagana aktualizacja')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Pobierz aktualizację' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Zamknij' })).toHaveCount(0);
  await expect(page).toHaveURL(/\/update$/);
});

test('a tapped push notification opens the screen it names; an unsafe link opens nothing', async ({
  page,
}) => {
  await startSignedIn(page, ONBOARDED);
  await expect(homeSections(page)).toBeVisible();
  // evaluate waits for the promise of the hook, so push handling has started before the first
  // message is delivered.
  await page.evaluate(() => (window as unknown as HookWindow).__korvalis.startPush());

  await page.evaluate(() => {
    const hooks = (window as unknown as HookWindow).__korvalis;
    hooks.deliverPush({
      messageId: 'm-1',
      data: { redirectPage: 'MY_TRAININGS_PROGRESS' },
      notification: { title: 'Twój postęp', body: 'Zobacz, ile już za Tobą' },
    });
  });
  // Repeats the tap until the hook reports true, as the notification may appear a little after the
  // message was delivered.
  await page.waitForFunction(() => (window as unknown as HookWindow).__korvalis.tapNotification());
  // The progress push opens the my-trainings tab on its progress chip.
  const chips = page.getByRole('group', { name: 'Moje treningi' });
  await expect(chips.getByRole('button', { name: 'Moje Postępy' })).toHaveAttribute('aria-pressed', 'true');
  await expect(
    page.getByRole('navigation', { name: 'Nawigacja główna' }).getByRole('button', { name: 'Mój trening' }),
  ).toHaveAttribute('aria-current', 'page');

  // Listening starts before the second message, so a window opened by its tap would be caught.
  const popups: unknown[] = [];
  page.on('popup', (popup) => popups.push(popup));
  // The link carries a javascript: address where a web address belongs. The tap is still accepted,
  // but the chip must stay pressed and no window may open.
  await page.evaluate(() => {
    const hooks = (window as unknown as HookWindow).__korvalis;
    hooks.deliverPush({
      messageId: 'm-2',
      data: { redirectPage: 'FB_GROUP', fbGroupLink: 'javascript:alert(1)' },
      notification: { title: 'Grupa', body: 'Dołącz' },
    });
  });
  await page.waitForFunction(() => (window as unknown as HookWindow).__korvalis.tapNotification());
  await expect(chips.getByRole('button', { name: 'Moje Postępy' })).toHaveAttribute('aria-pressed', 'true');
  expect(popups).toEqual([]);
});

test('a screen whose code cannot be fetched shows the offline screen while offline, else a failure with a retry', async ({
  page,
  context,
  pageProblems,
}) => {
  // Read by the handler at each request, so setting it to false later lets the file through
  // without touching the route.
  let blocked = true;
  await page.route(/\/assets\/LoginPage-[^/]*\.js$/, (route) =>
    blocked ? route.abort('failed') : route.continue(),
  );
  const versionChecked = page.waitForResponse((response) => response.url().includes('/api/versioning'));
  // The offline screen's code is a file of its own. It must have arrived before the connection
  // goes, because it could not be fetched afterwards.
  const offlineViewFetched = page.waitForResponse((response) =>
    /\/NoInternetView-[^/]*\.js$/.test(response.url()),
  );
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Zaloguj się', exact: true })).toBeVisible();
  await versionChecked;
  await offlineViewFetched;

  await page.getByRole('button', { name: 'Użyj adresu email' }).click();
  const failed = page.getByRole('heading', { name: 'Coś poszło nie tak.' });
  await expect(failed).toBeVisible();
  await expect(page.getByText('Nie udało się wczytać tego ekranu.')).toBeVisible();
  // These phrases belong to the router's built-in error page, which must not appear in place of
  // the app's own view.
  await expect(page.getByText(/Unexpected Application Error|Hey developer/)).toHaveCount(0);

  await context.setOffline(true);
  // Takes the last match, so a second heading with this text does not trip the strict check.
  await expect(page.getByRole('heading', { name: /Brak połączenia/ }).last()).toBeVisible();
  await context.setOffline(false);
  // A restored connection starts the app again; the screen still fails while its code stays blocked.
  await expect(page.getByRole('heading', { name: /Brak połączenia/ })).toHaveCount(0);
  await page.getByRole('button', { name: 'Użyj adresu email' }).click();
  await expect(failed).toBeVisible();

  // Unblocked before the retry, so the same button that could not help until now loads the screen.
  blocked = false;
  await page.getByRole('button', { name: 'Spróbuj ponownie' }).click();
  await expect(page.getByRole('heading', { name: /Zaloguj się\s+używając adresu email/ })).toBeVisible();
  await expect(failed).toHaveCount(0);

  // The refused fetches and the app's log lines of them are what this journey brings about.
  const expected = /net::ERR_FAILED|net::ERR_INTERNET_DISCONNECTED|FAILED TO LOAD THE SCREEN|LoginPage/;
  // The filtered copy is built before splice empties the list, as arguments are evaluated first.
  // Problems that do not match stay in it.
  pageProblems.splice(0, pageProblems.length, ...pageProblems.filter((problem) => !expected.test(problem)));
});
