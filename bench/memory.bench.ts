import type { CDPSession, Page } from '@playwright/test';
import { figure, sized } from './harness.ts';
import { pageCatalogueToEnd, startSignedInApp } from './signedInApp.ts';

/** Rounds of opening and closing a training with its player. */
const ROUNDS = sized(20, 2);
const TRAININGS = sized(500, 30);
const TRAINING = 'trn-cardio-taniec';
const MB = 1024 * 1024;

/** The JavaScript heap after a forced collection. */
async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize;
}

const pressBack = (page: Page) => page.evaluate(`window.__korvalis.pressBack()`);

/** Opens the training, starts its player, lets it play a moment, and goes back to home. */
async function trainingRound(page: Page): Promise<void> {
  await page.evaluate(`window.__korvalis.navigate('showTraining', ${JSON.stringify(TRAINING)})`);
  await page.getByRole('heading', { name: 'Taneczne cardio' }).waitFor();
  await page.getByRole('button', { name: 'Rozpocznij trening' }).last().click();
  await page.getByRole('button', { name: 'Zamknij' }).waitFor({ state: 'attached' });
  // Polled from here: the page's policy allows no evaluation of a string inside it.
  const playing = `[...document.querySelectorAll('video:not([loop])')].some((v) => v.currentTime > 0.5)`;
  for (let tries = 0; !(await page.evaluate(playing)); tries++) {
    if (tries > 300) throw new Error('The training video did not play.');
    await page.waitForTimeout(100);
  }
  await pressBack(page);
  await page.getByRole('button', { name: 'Zamknij' }).waitFor({ state: 'detached' });
  await pressBack(page);
  await page.getByRole('group', { name: 'Sekcje' }).waitFor();
}

/** Pages the "Treningi" catalogue to its end and scrolls back to its top. */
async function listRound(page: Page): Promise<number> {
  const count = await pageCatalogueToEnd(page);
  await page.mouse.wheel(0, -10_000_000);
  await page.waitForTimeout(300);
  return count;
}

/**
 * What stays on the JavaScript heap: the heap after a forced collection at the end of each round,
 * against the first round's. A round opens and closes a training with its player, then pages the
 * catalogue of 500 trainings to its end and back (its state holder and list made anew by leaving
 * the chip for home's first one and coming back).
 */
export default async function (): Promise<void> {
  const app = await startSignedInApp({ catalogueTrainings: TRAININGS });
  try {
    const { context, page } = await app.open();
    const cdp = await context.newCDPSession(page);
    const chip = (name: string) =>
      page.getByRole('group', { name: 'Sekcje' }).getByRole('button', { name, exact: true });
    const firstChip = await page
      .getByRole('group', { name: 'Sekcje' })
      .getByRole('button')
      .first()
      .innerText();
    const heaps: number[] = [];
    let items = 0;
    for (let round = 0; round < ROUNDS; round++) {
      await trainingRound(page);
      await chip('Treningi').click();
      await page.getByRole('list', { name: 'Treningi' }).getByRole('listitem').first().waitFor();
      items = await listRound(page);
      await chip(firstChip.trim()).click();
      await page.waitForTimeout(300);
      heaps.push(await heapAfterCollection(cdp));
    }
    await context.close();
    const first = heaps[0]!;
    const last = heaps.at(-1)!;
    figure({
      name: `heap after ${ROUNDS} rounds against the first`,
      value: (last - first) / MB,
      unit: ' MB',
      digits: 2,
      atMost: 5,
      agree: 0.5,
    });
    console.log(
      `heap after ${ROUNDS} rounds (a training with its player opened and closed, ${items} trainings paged to the end and back) ` +
        `against the first round: ${((last - first) / MB).toFixed(2)} MB (target at most 5 MB; ` +
        `${(first / MB).toFixed(1)} MB after the first, ${(last / MB).toFixed(1)} MB after the last)`,
    );
  } finally {
    await app.close();
  }
}
