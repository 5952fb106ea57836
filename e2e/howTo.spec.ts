/*
 * Plays a how-to video opened from a training and checks that watching it records no progress,
 * then follows the links from it to the lists of how-to videos. The evidence comes from two sides:
 * progress requests seen leaving the page, and intervals held by the fake backend. The request
 * listener is attached before the session is stored, so it covers the whole journey, and both
 * sides are checked at the end.
 */
import { expect, test } from './fixtures';
import { backendUrl } from './ports';
import { storeSession } from './session';

/** Onboarded, following nothing. */
const IDLE = '11111111-1111-4111-8111-000000000005';
const PARENT = 'HIIT na spalanie – 20 minut';
const HOW_TO = 'Do it right: przysiad';

type HookWindow = Window & { __korvalis: { pressBack(): void; visibleRoute(): string | undefined } };

/**
 * Fetches from the test process and not from the page, so this call never shows up among the
 * recorded page requests.
 */
async function receivedIntervals(trainingId: string): Promise<unknown[]> {
  const response = await fetch(`${backendUrl}/__admin/progress-events?trainingId=${trainingId}`);
  return ((await response.json()) as { items: unknown[] }).items;
}

test("a how-to video opened from a training's strip plays to its end without counting, and leads to all how-to videos", async ({
  page,
}) => {
  const progressRequests: string[] = [];
  page.on('request', (request) => {
    if (/\/api\/progress\/|\/events\/progress/.test(request.url())) progressRequests.push(request.url());
  });
  await storeSession(page, IDLE);
  await page.reload();
  // The hook may not exist yet while the page loads; the optional chaining then yields undefined
  // and the wait goes on.
  await page.waitForFunction(() => (window as unknown as HookWindow).__korvalis?.visibleRoute() === 'home');
  await page.getByRole('button', { name: 'Szukaj' }).click();
  await page.getByRole('searchbox', { name: 'Szukaj' }).fill('spalanie');
  await page.getByRole('button', { name: new RegExp(PARENT) }).click();
  await expect(page.getByRole('heading', { name: PARENT })).toBeVisible();

  // The training ends with its "Do it right" strip.
  const strip = page.getByRole('region', { name: 'Do it right' });
  await strip.scrollIntoViewIfNeeded();
  await expect(strip.getByRole('listitem')).toHaveText(['Do it right: burpees', HOW_TO]);
  await strip.getByRole('button', { name: HOW_TO }).click();

  // The how-to layout: no more menu, no share; the parent's other videos under its name.
  await expect(page.getByRole('heading', { name: HOW_TO })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Więcej opcji' })).toHaveCount(0);
  const siblings = page.getByRole('region', { name: `Więcej z "${PARENT}"` });
  await expect(siblings.getByRole('listitem')).toHaveText(['Do it right: burpees']);

  await page.getByRole('button', { name: 'Rozpocznij trening' }).last().click();
  // Looping videos are left out because they never reach `ended`.
  const video = page.locator('video:not([loop])');
  // The video plays in real time, so the poll gets longer than the default timeout.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.ended), { timeout: 25_000 }).toBe(true);
  // The number of back steps is not assumed: the route is checked before each press, and pressing
  // stops as soon as the training screen is showing.
  while (
    (await page.evaluate(() => (window as unknown as HookWindow).__korvalis.visibleRoute())) !== 'training'
  )
    await page.evaluate(() => (window as unknown as HookWindow).__korvalis.pressBack());

  // The strip's title opens the parent's whole list, the video on screen included.
  await siblings.getByRole('button', { name: `Więcej z "${PARENT}"` }).click();
  const list = page.getByRole('list', { name: `Jak wykonać (${PARENT})` });
  await expect(list.getByRole('listitem')).toHaveText(['Do it right: burpees', HOW_TO]);
  await page.getByRole('button', { name: 'Przeglądaj wszystkie filmy "Jak to zrobić"' }).click();
  await expect(page.getByRole('button', { name: /Do it right: deska/ })).toBeVisible();

  expect(progressRequests).toEqual([]);
  expect(await receivedIntervals('trn-howto-przysiad')).toEqual([]);
});
