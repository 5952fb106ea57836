import type { BrowserContext, Page, Route } from '@playwright/test';
import { devUrl, runDevServer } from './devServer';
import { expect, test } from './fixtures';
import { homeSections } from './home';
import { ONBOARDED, storeSession } from './session';

test.describe.configure({ mode: 'serial', timeout: 120_000 });

/**
 * Goes offline as soon as home is first drawn, before the app has fetched anything more (the
 * offline screen's own code among it): the offline screen shows, and home returns with the connection.
 */
async function offlineRightAfterHome(
  page: Page,
  context: BrowserContext,
  problems: string[],
  start: () => Promise<void>,
): Promise<void> {
  // The code still on its way when home is drawn, and any asked for after (the offline screen's
  // among it), never comes: the connection goes first.
  let homeDrawn = false;
  let offlineNow = () => {};
  const wentOffline = new Promise<void>((resolve) => (offlineNow = resolve));
  const lost = async (route: Route) => {
    await wentOffline;
    await route.abort('internetdisconnected');
  };
  await page.route('**/*', async (route) => {
    if (route.request().resourceType() !== 'script') return route.fallback();
    if (homeDrawn) return lost(route);
    const response = await route.fetch();
    return homeDrawn ? lost(route) : route.fulfill({ response });
  });
  await start();
  await expect(homeSections(page)).toBeVisible({ timeout: 60_000 });
  homeDrawn = true;
  await context.setOffline(true);
  offlineNow();
  const offline = page.getByRole('heading', { name: /Brak połączenia/ });
  await expect(offline).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Nie udało się wczytać tego ekranu.')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/h7/offline.png' });

  await page.unrouteAll({ behavior: 'wait' });
  await context.setOffline(false);
  await expect(homeSections(page)).toBeVisible({ timeout: 20_000 });
  await expect(offline).toHaveCount(0);
  await expect(page.getByText('Nie udało się wczytać tego ekranu.')).toHaveCount(0);

  // Chromium reports every request refused while offline on the console, and the app logs the
  // code it could not fetch then (the analytics' among it, which load once home is drawn): this
  // journey's expected effects.
  const expected =
    /net::ERR_INTERNET_DISCONNECTED|net::ERR_FAILED|FAILED TO LOAD THE SCREEN|FAILED TO LOAD THE VERSION CHECK|FAILED TO (INITIALIZE AMPLITUDE|SEND AMPLITUDE EVENT|[A-Z ]+ IN AMPLITUDE)|No answer from the backend|💬: null /;
  problems.splice(0, problems.length, ...problems.filter((problem) => !expected.test(problem)));
}

test('in a store build, going offline right after home is first drawn shows the offline screen, and home comes back', async ({
  page,
  context,
  pageProblems,
}) => {
  await storeSession(page, ONBOARDED);
  await offlineRightAfterHome(page, context, pageProblems, () => page.reload().then(() => undefined));
});

test.describe('on the development server', () => {
  runDevServer();

  test('going offline right after home is first drawn shows the offline screen, and home comes back', async ({
    page,
    context,
    pageProblems,
  }) => {
    await offlineRightAfterHome(page, context, pageProblems, () =>
      page.goto(`${devUrl}/signin.html?as=ola.aktywna`).then(() => undefined),
    );
  });
});
