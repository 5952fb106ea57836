/*
 * Checks `tap` against a small static page set with `setContent`, so no app is involved: one
 * button gets the tap, two others must make it throw with the reason.
 */
import { expect, test } from '@playwright/test';
import { tap } from './tap';

/**
 * The band covers y 90 to 160 and comes later in the markup, so it paints over the second button,
 * whose centre is at y 124.
 */
const PAGE = `
  <style>body { margin: 0 } button { position: absolute; width: 120px; height: 48px }</style>
  <button id="open" style="top: 20px; left: 20px" onclick="this.textContent = 'tapped'">Otwórz</button>
  <button id="covered" style="top: 100px; left: 20px">Pod pasem</button>
  <div class="band" style="position: absolute; top: 90px; left: 0; right: 0; height: 70px; background: #000"></div>
  <button id="below" style="top: 2000px; left: 20px">Niżej</button>
`;

test.describe('a finger tap', () => {
  test.beforeEach(async ({ page }) => {
    await page.setContent(PAGE);
  });

  test('reaches a control at rest and taps it where it lies', async ({ page }) => {
    await tap(page, page.getByRole('button', { name: 'Otwórz' }));
    await expect(page.locator('#open')).toHaveText('tapped');
  });

  for (const [where, name, reason] of [
    ['under a band', 'Pod pasem', /div\.band lies there/],
    ['below the screen, without scrolling to it', 'Niżej', /off screen/],
  ] as const) {
    test(`fails naming what it meets for a control ${where}`, async ({ page }) => {
      // The short timeout ends `tap`'s retry loop early.
      await expect(tap(page, page.getByRole('button', { name }), { timeout: 300 })).rejects.toThrow(reason);
      expect(await page.evaluate(() => window.scrollY)).toBe(0);
    });
  }
});
