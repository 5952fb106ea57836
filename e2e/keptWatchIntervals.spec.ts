import type { Page } from '@playwright/test';
import { clearFaults, injectFault } from './fakesAdmin';
import { expect, test } from './fixtures';
import { backendUrl } from './ports';
import { storeSession } from './session';
import { dropExpectedProblems } from './signInJourney';

/** Onboarded, following nothing: every training plays and counts. */
const IDLE = '11111111-1111-4111-8111-000000000005';
/** A training whose video is 32 s long. */
const TRAINING = 'trn-cardio-taniec';
const TITLE = 'Taneczne cardio';

type HookWindow = Window & { __korvalis: { visibleRoute(): string | undefined } };

async function receivedIntervals(): Promise<{ start: number; end: number }[]> {
  const response = await fetch(`${backendUrl}/__admin/progress-events?trainingId=${TRAINING}`);
  const { items } = (await response.json()) as { items: { intervals: { start: number; end: number }[] }[] };
  return items.flatMap((item) => item.intervals).sort((a, b) => a.start - b.start);
}

async function startSignedIn(page: Page): Promise<void> {
  await storeSession(page, IDLE);
  await page.reload();
  await page.waitForFunction(() => (window as unknown as HookWindow).__korvalis?.visibleRoute() === 'home');
}

test('watch intervals that the endpoint failed to take outlive a sign-out and reach it at the next start', async ({
  page,
  pageProblems,
}) => {
  await startSignedIn(page);
  await injectFault({ path: '/events/progress', method: 'POST', status: 503, count: 100 });
  await page.getByRole('button', { name: 'Szukaj' }).click();
  await page.getByRole('searchbox', { name: 'Szukaj' }).fill('taneczne');
  await page.getByRole('button', { name: new RegExp(TITLE) }).click();
  await page.getByRole('button', { name: 'Rozpocznij trening' }).last().click();
  const refused = page.waitForResponse((r) => r.url().endsWith('/events/progress') && r.status() === 503);
  await page.locator('video:not([loop])').evaluate((video: HTMLVideoElement) => {
    video.playbackRate = 2;
  });
  await expect(page.getByText('Trening ukończony!')).toBeVisible({ timeout: 30_000 });
  await refused;

  // The backend refuses the session at the next start, the endpoint still failing: the app signs
  // the user out with the intervals unsent.
  await injectFault({ path: '/api/userContext/me', status: 401, count: 1 });
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Zaloguj się', exact: true })).toBeVisible();
  await clearFaults();
  expect(await receivedIntervals()).toEqual([]);

  // Signed in again, the app sends what it kept as soon as it starts, with nothing else posted.
  await startSignedIn(page);
  await expect.poll(receivedIntervals).toContainEqual({ start: 0, end: 20 });
  dropExpectedProblems(
    pageProblems,
    /status of 503 .*\/events\/progress|status of 401 .*\/api\/userContext\/me|FAILED TO|FAKE\.FAULT/,
  );
});
