import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { backendUrl } from './ports';
import { storeSession } from './session';
import { tap } from './tap';

/** Onboarded, following nothing: every training plays and counts. */
const IDLE = '11111111-1111-4111-8111-000000000005';
/** A training whose video is 32 s long, with a loop and a teaser. */
const TRAINING = 'trn-cardio-taniec';
const TITLE = 'Taneczne cardio';

type HookWindow = Window & {
  __korvalis: {
    pressBack(): void;
    visibleRoute(): string | undefined;
  };
};

interface Interval {
  start: number;
  end: number;
}

async function receivedIntervals(): Promise<Interval[]> {
  const response = await fetch(`${backendUrl}/__admin/progress-events?trainingId=${TRAINING}`);
  const { items } = (await response.json()) as { items: { intervals: Interval[] }[] };
  return items.flatMap((item) => item.intervals).sort((a, b) => a.start - b.start);
}

/** Finds the training with the home tab's search and opens it. */
async function openTraining(page: Page): Promise<void> {
  await tap(page, page.getByRole('button', { name: 'Szukaj' }));
  await page.getByRole('searchbox', { name: 'Szukaj' }).fill('taneczne');
  await tap(page, page.getByRole('button', { name: new RegExp(TITLE) }));
  await expect(page.getByRole('heading', { name: TITLE })).toBeVisible();
}

async function startSignedIn(page: Page): Promise<void> {
  await storeSession(page, IDLE);
  await page.reload();
  await page.waitForFunction(() => (window as unknown as HookWindow).__korvalis?.visibleRoute() === 'home');
}

/** The training's own player: the one that is not the silent loop. */
function trainingVideo(page: Page) {
  return page.locator('video:not([loop])');
}

/** Plays faster than real time; ticks stay under a second of video apart, so nothing reads as a jump. */
async function speedUp(page: Page): Promise<void> {
  await trainingVideo(page).evaluate((video: HTMLVideoElement) => {
    video.playbackRate = 2;
  });
}

async function currentTime(page: Page): Promise<number> {
  return trainingVideo(page).evaluate((video: HTMLVideoElement) => video.currentTime);
}

test('a training plays full screen to its end, and every watched second reaches the backend once', async ({
  page,
}) => {
  await startSignedIn(page);
  await openTraining(page);
  await tap(page, page.getByRole('button', { name: 'Rozpocznij trening' }).last());

  // Starting a training turns the screen to landscape, which opens the full-screen player.
  const fullscreen = page.getByRole('region', { name: TITLE });
  await expect(fullscreen.getByRole('button', { name: 'Wstrzymaj' })).toBeAttached();
  await speedUp(page);
  await expect(page.getByText('Trening ukończony!')).toBeVisible({ timeout: 30_000 });
  await expect.poll(receivedIntervals).toEqual([{ start: 0, end: 20 }]);

  await tap(page, page.getByRole('button', { name: 'Zamknij' }));
  await expect(page.getByText('Trening ukończony!')).toBeHidden();
  await expect(page.getByRole('heading', { name: TITLE })).toBeVisible();
  await expect.poll(receivedIntervals).toEqual([
    { start: 0, end: 20 },
    { start: 20, end: 32 },
  ]);
});

test('a training left half way resumes where it was left', async ({ page }) => {
  await startSignedIn(page);
  await openTraining(page);
  await tap(page, page.getByRole('button', { name: 'Rozpocznij trening' }).last());
  await expect(
    page.getByRole('region', { name: TITLE }).getByRole('button', { name: 'Wstrzymaj' }),
  ).toBeAttached();
  await speedUp(page);
  await expect.poll(() => currentTime(page)).toBeGreaterThanOrEqual(12);

  // Back closes the full-screen view, and back again leaves the training.
  await page.evaluate(() => (window as unknown as HookWindow).__korvalis.pressBack());
  await expect(page.getByRole('button', { name: 'Wstecz' })).toBeVisible();
  // The last tick the player handed on may lie up to a second before where it stands now.
  const leftAfter = Math.trunc(await currentTime(page)) - 1;
  await tap(page, page.getByRole('button', { name: 'Wstecz' }));
  await expect(page.getByRole('heading', { name: TITLE })).toBeHidden();
  // Leaving reports the interval still open, up to where the training was left. A busy machine
  // can hold the sped-up ticks back long enough to read as a jump, which reports the part before.
  await expect
    .poll(async () => (await receivedIntervals()).at(-1)?.end ?? 0)
    .toBeGreaterThanOrEqual(leftAfter);
  const intervals = await receivedIntervals();
  expect(intervals[0]!.start).toBe(0);
  const watched = intervals.at(-1);
  expect(watched!.end).toBeGreaterThanOrEqual(12);

  await openTraining(page);
  // Where the player stood when it began to play: read later, a busy machine would have played on.
  // Its first `timeupdate` while playing counts too: not every start of playback sends `playing`.
  await page.evaluate(() => {
    const record = window as unknown as { __resumedAt?: number };
    const note = (event: Event) => {
      const video = event.target as HTMLVideoElement;
      if (!video.loop && !video.paused && record.__resumedAt === undefined)
        record.__resumedAt = video.currentTime;
    };
    for (const type of ['playing', 'timeupdate']) document.addEventListener(type, note, { capture: true });
  });
  await tap(page, page.getByRole('button', { name: 'Rozpocznij trening' }).last());
  // The player is moved to the resume point before it plays, so its position alone passes at once.
  const resumedAt = () => page.evaluate(() => (window as unknown as { __resumedAt?: number }).__resumedAt);
  await expect.poll(resumedAt).toBeDefined();
  const resumed = await resumedAt();
  expect(resumed).toBeGreaterThanOrEqual(watched!.end - 1);
  expect(resumed).toBeLessThan(watched!.end + 3);
  await expect.poll(() => currentTime(page)).toBeGreaterThanOrEqual(watched!.end);
});

test('full screen closes and opens with its buttons, and follows the phone turned by hand', async ({
  page,
}) => {
  await startSignedIn(page);
  await openTraining(page);
  await tap(page, page.getByRole('button', { name: 'Rozpocznij trening' }).last());
  const close = page.getByRole('button', { name: 'Zamknij' });
  const player = page.getByRole('region', { name: TITLE }).last();
  const showControls = () => player.click({ position: { x: 300, y: 150 } });

  // Starting turned the screen to landscape; the close button turns it back and ends full screen.
  await expect(page.getByRole('button', { name: 'Dodaj do listy' }).last()).toBeAttached();
  await showControls();
  await tap(page, close);
  await expect(close).toHaveCount(0);

  // The embedded player's full-screen button turns it to landscape again.
  await showControls();
  await tap(page, page.getByRole('button', { name: 'Pełny ekran' }));
  await expect(close).toBeAttached();
  await showControls();
  await tap(page, close);
  await expect(close).toHaveCount(0);
  // The browser's own full screen has ended too, so the window has its own shape again.
  await page.waitForFunction(() => document.fullscreenElement === null);

  // Turning the phone by hand opens full screen, and turning it back ends it.
  await page.setViewportSize({ width: 915, height: 412 });
  await expect(close).toBeAttached();
  await page.setViewportSize({ width: 412, height: 915 });
  await expect(close).toHaveCount(0);
  await expect(page.getByRole('heading', { name: TITLE })).toBeVisible();
});

test('a guest who taps play is asked to join first, and nothing plays', async ({ page }) => {
  await page.goto('/');
  await page.waitForFunction(
    () => (window as unknown as HookWindow).__korvalis?.visibleRoute() === 'welcome',
  );
  await tap(page, page.getByRole('button', { name: 'Kontynuuj jako gość' }));
  await page.waitForFunction(() => (window as unknown as HookWindow).__korvalis.visibleRoute() === 'home');
  await openTraining(page);

  await tap(page, page.getByRole('button', { name: 'Rozpocznij trening' }).last());
  const dialog = page.getByRole('dialog', { name: 'Dołącz do KorvalisTV' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('Dołącz do miliona osób, które przeszły transformację')).toBeVisible();
  await expect(trainingVideo(page)).toHaveCount(0);
  await tap(page, dialog.getByRole('button', { name: 'Anuluj' }));
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('heading', { name: TITLE })).toBeVisible();
});
