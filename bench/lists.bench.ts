import type { Page } from '@playwright/test';
import { QUICK, sized } from './harness.ts';
import { percentile, startSignedInApp } from './signedInApp.ts';

/** Trainings in the catalogue the fling goes through. */
const TRAININGS = sized(500, 30);
const CPU_SLOWDOWN = 4;
/** A fast flick of a thumb, in CSS pixels a second. */
const FLING_SPEED = 6000;
const FRAME_MS = 1000 / 60;

/** Records the time of every animation frame until `__recording` is cleared (a string: see HOME_READY in startup.bench.ts). */
const RECORD_FRAMES = `
  window.__frames = [];
  window.__recording = true;
  const tick = (time) => {
    if (!window.__recording) return;
    window.__frames.push(time);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
`;

/** The home tab's scroll container, which the catalogue list scrolls with. */
const scrollHeightOf = (page: Page) =>
  page.evaluate(`(() => {
    let element = document.querySelector('[role="list"][aria-label="Treningi"]');
    while (element !== null && !(element.scrollHeight > element.clientHeight + 1)) element = element.parentElement;
    return element === null ? 0 : element.scrollHeight;
  })()`) as Promise<number>;

const loaded = (page: Page) =>
  page
    .getByRole('list', { name: 'Treningi' })
    .getByRole('listitem')
    .first()
    .getAttribute('aria-setsize')
    .then(Number);

/** Scrolls down until the list stops growing: every page of the catalogue is loaded. */
async function pageToEnd(page: Page): Promise<number> {
  let count = await loaded(page);
  for (let still = 0; still < 4;) {
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 100_000);
    await page.waitForTimeout(150);
    const next = await loaded(page);
    still = next === count ? still + 1 : 0;
    count = next;
  }
  return count;
}

/**
 * A fling through the "Treningi" catalogue of a few hundred trainings on a Pixel 7 profile with the
 * CPU slowed four times: the length of every frame drawn while the list moves, read from the page's
 * animation frames.
 */
export default async function (): Promise<void> {
  const app = await startSignedInApp({ catalogueTrainings: TRAININGS });
  try {
    const { context, page } = await app.open();
    await page
      .getByRole('group', { name: 'Sekcje' })
      .getByRole('button', { name: 'Treningi', exact: true })
      .click();
    await page.getByRole('list', { name: 'Treningi' }).getByRole('listitem').first().waitFor();
    const items = await pageToEnd(page);
    await page.mouse.wheel(0, -10_000_000);
    await page.waitForTimeout(500);
    const height = await scrollHeightOf(page);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.evaluate(RECORD_FRAMES);
    await cdp.send('Input.synthesizeScrollGesture', {
      x: 200,
      y: 700,
      yDistance: -Math.max(1000, height - 2000),
      speed: FLING_SPEED,
      gestureSourceType: 'touch',
    });
    const times = (await page.evaluate(`window.__recording = false; window.__frames`)) as number[];
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await context.close();

    const frames = times.slice(1).map((time, index) => time - times[index]!);
    const over = frames.filter((ms) => ms > 2 * FRAME_MS + 0.5).length;
    const p95 = percentile(frames, 0.95);
    const max = Math.max(...frames);
    console.log(
      `fling through ${items} trainings, CPU ${CPU_SLOWDOWN}x slower: ${frames.length} frames, ` +
        `${over} over 33 ms (target 0), 95th percentile ${p95.toFixed(1)} ms = ${(p95 / FRAME_MS).toFixed(2)} frames ` +
        `(target 1.00), longest ${(max / FRAME_MS).toFixed(2)} frames`,
    );
    if (!QUICK && items < TRAININGS * 0.9) console.log(`(only ${items} of ${TRAININGS} trainings loaded)`);
  } finally {
    await app.close();
  }
}
