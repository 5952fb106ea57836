/*
 * Takes a signed-in user from a training or a plan to its share card, with or without a selfie,
 * and compares the saved PNG with the card on screen. Each test stores a session for one of two
 * seeded users, waits until the app reports the home route, and then goes to the item with follow.
 * Accessibility audits run on the screens along the way, after a wait for the content they are
 * meant to judge. The block at the end measures the camera frame against the finished card at each
 * phone size.
 */
import { readFile } from 'node:fs/promises';
import type { Download, Page } from '@playwright/test';
import { seriousViolations } from './axe';
import { chromiumPath } from './chromiumPath';
import { expect, test } from './fixtures';
import { PHONE_SIZES } from './phoneSizes';
import { backendUrl } from './ports';
import { storeSession } from './session';
import { tap } from './tap';
import { follow } from './trainingPlan';

/** Onboarded, following nothing. */
const IDLE = '11111111-1111-4111-8111-000000000005';
/** Onboarded, following the plan "plan-start". */
const FOLLOWER = '11111111-1111-4111-8111-000000000004';
/**
 * The expected card and list texts name this training as "Taneczne cardio", so the id and those
 * texts have to change together.
 */
const TRAINING = 'trn-cardio-taniec';

// Chromium's own test camera stands in for the phone's, and answers without a prompt.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
  permissions: ['camera'],
});

type HookWindow = Window & { __korvalis: { visibleRoute(): string | undefined } };

async function startSignedIn(page: Page, identityId: string): Promise<void> {
  await storeSession(page, identityId);
  await page.reload();
  // After the reload the hook is missing until the app has set it up. The optional chaining makes
  // that moment count as "not home yet" instead of throwing.
  await page.waitForFunction(() => (window as unknown as HookWindow).__korvalis?.visibleRoute() === 'home');
}

/** Width and height of a PNG file, from its header. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  // The first byte of a PNG is not a letter; the three after it spell the name.
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  // The header chunk comes first in every PNG: 8 bytes of signature, 4 of length and 4 of chunk
  // type put the width at byte 16 and the height at byte 20, both big-endian.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** The saved file is a PNG of the card as it is on screen, in device pixels. */
async function expectCardPng(page: Page, download: Download): Promise<void> {
  expect(download.suggestedFilename()).toMatch(/^korvalis_tv_\d+\.png$/);
  // Asking for the path waits for the download to finish, so the file is complete when it is read.
  const size = pngSize(await readFile((await download.path())!));
  const box = (await page.getByTestId('share-card').boundingBox())!;
  const ratio = await page.evaluate(() => window.devicePixelRatio);
  // The card may have a fractional size, so 2 device pixels are allowed for rounding: a width of
  // 270.4 at a ratio of 3 is 811.2, and files from 810 to 813 pixels wide pass.
  expect(Math.abs(size.width - box.width * ratio)).toBeLessThanOrEqual(2);
  expect(Math.abs(size.height - box.height * ratio)).toBeLessThanOrEqual(2);
}

test('share a finished training without a selfie and save it as a PNG of the card', async ({ page }) => {
  // The training is completed on the backend before the session starts, so the app loads it as
  // finished, as the card's "Ukończony" requires.
  await fetch(`${backendUrl}/__admin/users/${IDLE}/complete-training`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ trainingId: TRAINING }),
  });
  await startSignedIn(page, IDLE);
  await follow(page, 'showTraining', TRAINING);
  await tap(page, page.getByRole('button', { name: 'Więcej opcji' }));
  await tap(page, page.getByRole('menuitem', { name: 'Udostępnij' }));
  const dialog = page.getByRole('dialog', { name: 'Udostępnij' });
  await expect(dialog.getByRole('button', { name: 'Twoje selfie i dane treningu' })).toBeVisible();
  await tap(page, dialog.getByRole('button', { name: 'Tylko trening' }));

  await expect(page.getByRole('heading', { name: 'Udostępnij ukończony trening' })).toBeVisible();
  const card = page.getByTestId('share-card');
  await expect(card).toContainText('Taneczne cardio');
  await expect(card).toContainText('Ukończony');
  expect(await seriousViolations(page)).toEqual([]);

  await tap(page, page.getByRole('button', { name: '4:3' }));
  await expect(page.getByRole('button', { name: '4:3' })).toHaveAttribute('aria-pressed', 'true');
  // The wait for the download has to begin before the tap, otherwise a download that starts during
  // the tap would be missed.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    tap(page, page.getByRole('button', { name: 'Zapisz' })),
  ]);
  await expect(page.getByText('Zapisano na urządzeniu')).toBeVisible();
  await expectCardPng(page, download);
  const box = (await card.boundingBox())!;
  // The label reads 4:3 but the card is upright, so width over height is 3/4. Two digits allow a
  // difference below 0.005: 270 by 360 passes.
  expect(box.width / box.height).toBeCloseTo(0.75, 2);

  // No share sheet for files in this browser: the image is saved instead, and the user is told.
  const [second] = await Promise.all([
    page.waitForEvent('download'),
    tap(page, page.getByRole('button', { name: 'Udostępnij', exact: true })),
  ]);
  await expect(
    page.getByText('Udostępnianie nie jest dostępne na tym urządzeniu, więc obraz został zapisany.'),
  ).toBeVisible();
  // Saving the same card twice must give two file names, so the second does not clash with the
  // first.
  expect(second.suggestedFilename()).not.toBe(download.suggestedFilename());
});

test('take a selfie and save a plan card', async ({ page }) => {
  await startSignedIn(page, FOLLOWER);
  await follow(page, 'showTrainingPlan', 'plan-start');
  // This button stands for a plan already joined, so the test needs the user who follows
  // "plan-start".
  await tap(page, page.getByRole('button', { name: 'Dołączono' }));
  await tap(page, page.getByRole('menuitem', { name: 'Podziel się na Social Media' }));
  await tap(page, page.getByRole('button', { name: 'Twoje selfie i dane planu treningowego' }));

  await expect(page.getByRole('heading', { name: 'Zrób zdjęcie' })).toBeVisible();
  const preview = page.getByLabel('Podgląd aparatu');
  await expect(preview).toBeVisible();
  // The video element can be visible before the camera delivers anything; its width stays 0 until
  // the stream's size is known. Auditing or taking the photo earlier would work on an empty
  // preview.
  await expect.poll(() => preview.evaluate((video: HTMLVideoElement) => video.videoWidth)).toBeGreaterThan(0);
  expect(await seriousViolations(page)).toEqual([]);
  await tap(page, page.getByRole('button', { name: 'Zrób zdjęcie' }));

  await expect(page.getByRole('heading', { name: 'Udostępnij plan treningowy' })).toBeVisible();
  const card = page.getByTestId('share-card');
  await expect(card).toContainText('Plan treningowy');
  // The card is saved as an image, so its first picture has to finish loading before the save
  // starts.
  await expect(card.locator('img').first()).toHaveJSProperty('complete', true);
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    tap(page, page.getByRole('button', { name: 'Zapisz' })),
  ]);
  await expect(page.getByText('Zapisano na urządzeniu')).toBeVisible();
  await expectCardPng(page, download);

  // Back to the camera: the photo is dropped and the title asks for one again.
  await tap(page, page.getByRole('button', { name: 'Wróć do aparatu' }));
  await expect(page.getByRole('heading', { name: 'Zrób zdjęcie' })).toBeVisible();
});

test('the list and share screens pass axe at 360 dp', async ({ page }) => {
  // Set before the app starts, so each screen is laid out at this width from the beginning.
  await page.setViewportSize({ width: 360, height: 740 });
  await startSignedIn(page, FOLLOWER);
  await tap(page, page.getByRole('button', { name: 'Mój trening' }));
  await tap(
    page,
    page
      .getByRole('group', { name: 'Moje treningi' })
      .getByRole('button', { name: 'Moje listy', exact: true }),
  );
  // The audit judges the page as it stands, so the list must have arrived first.
  await expect(page.getByRole('button', { name: /Na weekend/ })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await tap(page, page.getByRole('button', { name: /Na weekend/ }));
  await expect(page.getByRole('heading', { name: 'Na weekend' })).toBeVisible();
  await expect(page.getByRole('button', { name: /Taneczne cardio/ })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);

  await follow(page, 'showTraining', TRAINING);
  await tap(page, page.getByRole('button', { name: 'Dodaj do listy' }));
  await expect(page.getByRole('dialog', { name: 'Dodaj do listy' })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  // The dialog has to be closed before the options button of the page behind it can be tapped.
  await page.keyboard.press('Escape');
  await tap(page, page.getByRole('button', { name: 'Więcej opcji' }));
  await tap(page, page.getByRole('menuitem', { name: 'Udostępnij' }));
  await expect(page.getByRole('dialog', { name: 'Udostępnij' })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await tap(page, page.getByRole('button', { name: 'Tylko trening' }));
  await expect(page.getByTestId('share-card')).toBeVisible();
  // Once the screen has slid in, both buttons are within the 360-pixel width.
  const rightEdge = async (name: string) => {
    const box = (await page.getByRole('button', { name, exact: true }).boundingBox())!;
    return box.x + box.width;
  };
  // While the screen slides in, its buttons are still off to the right, so the edge is measured
  // anew on each poll. Once this button is in place, a single reading is enough for the other.
  await expect.poll(() => rightEdge('Udostępnij')).toBeLessThanOrEqual(360);
  expect(await rightEdge('Zapisz')).toBeLessThanOrEqual(360);
  expect(await seriousViolations(page)).toEqual([]);
});

/** The colour the screen shows at a point, as red, green and blue. */
async function colourAt(page: Page, x: number, y: number): Promise<number[]> {
  // Scale "css" gives one image pixel per CSS pixel. At a device ratio of 3 the same clip would
  // otherwise come back as 3 by 3 pixels.
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 }, scale: 'css' });
  // The browser does the PNG decoding. The bytes cross into the page as base64 because arguments
  // to evaluate have to be serialisable.
  return page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(1, 1);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    // A pixel has four values; the slice drops the alpha.
    return Array.from(context.getImageData(0, 0, 1, 1).data.slice(0, 3));
  }, png.toString('base64'));
}

for (const [size, viewport] of PHONE_SIZES) {
  test(`the selfie camera frames the picture as the card shows it, at ${size}`, async ({ page }) => {
    if (viewport !== undefined) await page.setViewportSize(viewport);
    await startSignedIn(page, FOLLOWER);
    await follow(page, 'showTrainingPlan', 'plan-start');
    await tap(page, page.getByRole('button', { name: 'Dołączono' }));
    await tap(page, page.getByRole('menuitem', { name: 'Podziel się na Social Media' }));
    await tap(page, page.getByRole('button', { name: 'Twoje selfie i dane planu treningowego' }));
    const preview = page.getByLabel('Podgląd aparatu');
    await expect
      .poll(() => preview.evaluate((video: HTMLVideoElement) => video.videoWidth))
      .toBeGreaterThan(0);
    // Chromium's test camera sends a landscape picture on a green ground.
    const green = ([red, green, blue]: number[]) => green! > red! + 60 && green! > blue! + 60;

    // The labels name the long side first, but the frame is upright: 9/16 is 0.5625 and 3/4 is
    // 0.75. The order matters, since the last choice, 4:3, is still set when the photo is taken.
    for (const [name, aspect] of [
      ['16:9', 0.5625],
      ['4:3', 0.75],
    ] as const) {
      await tap(page, page.getByRole('button', { name }));
      await expect(page.getByRole('button', { name })).toHaveAttribute('aria-pressed', 'true');
      await expect
        .poll(async () => (await preview.boundingBox())!.width / (await preview.boundingBox())!.height)
        .toBeCloseTo(aspect, 2);
      // The picture fills the frame from its top to its bottom: no band that the card would not show.
      const frame = (await preview.boundingBox())!;
      const middle = frame.x + frame.width / 2;
      // Sampled a few pixels inside the edge, in the middle column. Green must lead both other
      // channels by more than 60: (40, 180, 40) passes, (90, 140, 90) does not, so a black or
      // white band fails.
      expect(green(await colourAt(page, middle, frame.y + 4))).toBe(true);
      expect(green(await colourAt(page, middle, frame.y + frame.height - 5))).toBe(true);
      expect(frame.y + frame.height).toBeLessThanOrEqual(page.viewportSize()!.height);
    }

    // Measured before the tap, because the preview gives way to the card once the photo is taken.
    const framed = (await preview.boundingBox())!;
    await tap(page, page.getByRole('button', { name: 'Zrób zdjęcie' }));
    const card = (await page.getByTestId('share-card').boundingBox())!;
    // Only the proportions are compared, since the card may be drawn at another size than the
    // camera frame.
    expect(card.width / card.height).toBeCloseTo(framed.width / framed.height, 2);
  });
}
