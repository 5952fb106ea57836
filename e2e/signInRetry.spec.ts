import { injectFault } from './fakesAdmin';
import { expect, test } from './fixtures';
import { homeSections } from './home';
import { ONBOARDED, storeSession } from './session';
const UNAVAILABLE = { code: 'SERVICE.UNAVAILABLE', message: 'Serwis chwilowo niedostępny' };

/**
 * The injected answers are the journeys' expected failures: the browser's report of each 503 and
 * the app's log lines about them.
 */
function dropExpectedProblems(pageProblems: string[]): void {
  const expected = /status of 503|FAILED TO ROUTE THE SIGNED-IN USER|SERVICE\.UNAVAILABLE/;
  const unexpected = pageProblems.filter((problem) => !expected.test(problem));
  pageProblems.splice(0, pageProblems.length, ...unexpected);
}

test('a backend outage at start-up keeps the session; the retry lands on the home tab', async ({
  page,
  pageProblems,
}) => {
  await storeSession(page, ONBOARDED);
  await injectFault({ path: '/api/userContext/me', method: 'GET', status: 503, body: UNAVAILABLE, count: 2 });
  let contextRequests = 0;
  page.on('request', (request) => {
    if (request.method() === 'GET' && request.url().includes('/api/userContext/me')) contextRequests += 1;
  });
  await page.goto('/');

  const failure = page.getByRole('heading', { name: UNAVAILABLE.message });
  await expect(failure).toBeVisible();
  await expect(page.locator('#splash')).toHaveCount(0);
  // The pages under the failure are out of reach, and the session was not ended.
  await expect(page.getByRole('heading', { name: 'Zaloguj się', exact: true })).toHaveCount(0);

  // A retry runs the signed-in path again: the second injected answer fails it once more, the
  // third request reaches the backend.
  const retry = page.getByRole('button', { name: 'Spróbuj ponownie' });
  const secondFailure = page.waitForResponse(
    (response) => response.url().includes('/api/userContext/me') && response.status() === 503,
  );
  await retry.click();
  await secondFailure;
  await expect(failure).toBeVisible();
  await expect(retry).toBeVisible();

  await retry.click();
  const home = homeSections(page);
  await expect(home).toBeVisible();
  await expect(failure).toHaveCount(0);
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('button', { name: 'Eksploruj' })).toHaveAttribute('aria-current', 'page');
  // Three for the start and its two retries, and one of the dashboard the home tab shows.
  await expect.poll(() => contextRequests).toBe(4);

  // The session survived: a restart goes straight home, its dashboard drawn with the start's request.
  await page.reload();
  await expect(home).toBeVisible();
  await expect.poll(() => contextRequests).toBe(5);

  dropExpectedProblems(pageProblems);
});

test('a failure that a retry does not mend can still be left by signing out', async ({
  page,
  pageProblems,
}) => {
  await storeSession(page, ONBOARDED);
  await injectFault({ path: '/api/userContext/me', method: 'GET', status: 503, body: UNAVAILABLE, count: 5 });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: UNAVAILABLE.message })).toBeVisible();

  await page.getByRole('button', { name: 'Wyloguj się' }).click();
  await expect(page.getByRole('heading', { name: 'Zaloguj się', exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: UNAVAILABLE.message })).toHaveCount(0);

  // Signed out for good: a restart stays on the welcome screen.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Zaloguj się', exact: true })).toBeVisible();
  dropExpectedProblems(pageProblems);
});
