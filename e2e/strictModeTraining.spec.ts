import type { Page } from '@playwright/test';
import { devUrl, runDevServer } from './devServer';
import { expect, test } from './fixtures';
import { homeSections } from './home';
import { backendUrl } from './ports';
import { tap } from './tap';

/**
 * The development server renders the app in StrictMode, where React sets every effect up, takes it
 * down and sets it up again as it mounts: a training's player must come through that and play.
 */

const TRAINING = 'trn-cardio-taniec';
const TITLE = 'Taneczne cardio';

test.describe.configure({ mode: 'serial', timeout: 120_000 });

runDevServer();

async function receivedIntervals(): Promise<{ start: number; end: number }[]> {
  const response = await fetch(`${backendUrl}/__admin/progress-events?trainingId=${TRAINING}`);
  const { items } = (await response.json()) as { items: { intervals: { start: number; end: number }[] }[] };
  return items.flatMap((item) => item.intervals).sort((a, b) => a.start - b.start);
}

function trainingVideo(page: Page) {
  return page.locator('video:not([loop])');
}

async function currentTime(page: Page): Promise<number> {
  return trainingVideo(page).evaluate((video: HTMLVideoElement) => video.currentTime);
}

test('in StrictMode on the development server, a started training plays on full screen and is reported once', async ({
  page,
}) => {
  // Onboarded and following nothing: the training starts at once.
  await page.goto(`${devUrl}/signin.html?as=piotr.gotowy`);
  await expect(homeSections(page)).toBeVisible({ timeout: 60_000 });
  await tap(page, page.getByRole('button', { name: 'Szukaj' }));
  await page.getByRole('searchbox', { name: 'Szukaj' }).fill('taneczne');
  await tap(page, page.getByRole('button', { name: new RegExp(TITLE) }));
  await expect(page.getByRole('heading', { name: TITLE })).toBeVisible();

  await tap(page, page.getByRole('button', { name: 'Rozpocznij trening' }).last());
  const fullscreen = page.getByRole('region', { name: TITLE });
  await expect(fullscreen.getByRole('button', { name: 'Wstrzymaj' })).toBeAttached();
  await expect.poll(() => currentTime(page), { timeout: 20_000 }).toBeGreaterThan(1);
  const earlier = await currentTime(page);
  await expect.poll(() => currentTime(page)).toBeGreaterThan(earlier + 1);
  // Still full screen and playing: the double set-up closed nothing.
  await expect(fullscreen.getByRole('button', { name: 'Wstrzymaj' })).toBeAttached();
  expect(await trainingVideo(page).count()).toBe(1);

  // Leaving reports what was watched, once.
  await fullscreen.last().click({ position: { x: 300, y: 150 } });
  const close = page.getByRole('button', { name: 'Zamknij' });
  await tap(page, close);
  await expect(close).toHaveCount(0);
  await expect(page.getByRole('heading', { name: TITLE })).toBeVisible();
  await tap(page, page.getByRole('button', { name: 'Wstecz' }));
  await expect(page.getByRole('heading', { name: TITLE })).toBeHidden();
  await expect.poll(receivedIntervals).toHaveLength(1);
  const [watched] = await receivedIntervals();
  expect(watched!.start).toBe(0);
  expect(watched!.end).toBeGreaterThanOrEqual(2);
});
