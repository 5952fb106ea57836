/*
 * Checks the design system's gallery page in a real browser: its language and width, the touch
 * targets of its controls, the time slider, the PIN entry, and how a dialog and a sheet handle
 * focus. One `GalleryServer` is started before the tests, and each test opens the page through it.
 * The layout and control tests are registered twice, on the narrow viewport and on the project's
 * own; the dialog test runs once. Measurements are taken inside the page and come back as strings
 * or numbers for the assertions to compare.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { GalleryServer, NARROW } from './galleryServer';
import { controlsOutOfReach } from './reach';

const gallery = new GalleryServer();
// One dev server for the file: its tests share a worker.
test.describe.configure({ mode: 'serial', timeout: 120_000 });
// `open()` navigates to the address that `start()` stores, so the server must be up before the
// first test.
test.beforeAll(() => gallery.start());
test.afterAll(() => gallery.stop());

const ENGLISH_MONTHS =
  /\b(January|February|March|April|May|June|July|August|September|October|November|December)\b/;

/**
 * Every pressable for which a touch in the 48 by 48 square around its centre can fall where no
 * control takes it; each is named with the points that missed. A touch taken by a neighbour
 * counts as taken: close controls may share the edges of their targets. Each control is scrolled
 * into view first, so the items of sideways rows are checked where a user would tap them.
 */
async function shortTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // The callback is serialised and runs in the browser, so the selectors have to be defined
    // inside it; module constants are out of its reach.
    const PRESSABLE =
      'button, a[href], input, [role="button"], [role="checkbox"], [role="switch"], [role="slider"], [role="menuitem"]';
    // An element that passes its taps to the control inside it (the band around the search field).
    const TAKES_TAPS = `${PRESSABLE}, [data-hit-area]`;
    const found: string[] = [];
    const controls = [...document.querySelectorAll<HTMLElement>(PRESSABLE)].filter(
      (el) => el.closest('[aria-hidden="true"], [inert]') === null && el.getClientRects().length > 0,
    );
    for (const el of controls) {
      // An instant scroll has finished by the time the rectangle is read; a smooth one would still
      // be moving.
      el.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
      const rect = el.getBoundingClientRect();
      const cx = rect.left + rect.width / 2;
      const cy = rect.top + rect.height / 2;
      // Points beyond the left or top edge are pulled back onto it: a centre at x = 10 with an
      // offset of -23 probes 0, not -13. Points past the right or bottom edge are not clamped;
      // `elementFromPoint` gives null there, which counts as a miss.
      const owner = (x: number, y: number) =>
        document.elementFromPoint(Math.max(0, x), Math.max(0, y))?.closest(TAKES_TAPS) ?? null;
      const centre = owner(cx, cy);
      if (centre !== el && !(centre?.hasAttribute('data-hit-area') === true && centre.contains(el))) {
        found.push(`${el.outerHTML.slice(0, 80)}: its centre belongs to another element`);
        continue;
      }
      const missed: string[] = [];
      // 25 points per control; 23 either way stays one pixel inside the half-width of 24.
      for (const dx of [-23, -12, 0, 12, 23])
        for (const dy of [-23, -12, 0, 12, 23])
          if (owner(cx + dx, cy + dy) === null) missed.push(`${dx},${dy}`);
      if (missed.length > 0)
        found.push(`${el.getAttribute('aria-label') ?? el.textContent?.slice(0, 30)}: ${missed.join(' ')}`);
    }
    return found;
  });
}

for (const [width, viewport] of [
  ['360 dp', NARROW],
  ['Pixel 7', undefined],
] as const) {
  test.describe(`the gallery at ${width}`, () => {
    // Without an override the tests keep the viewport of the Playwright project.
    if (viewport !== undefined) test.use({ viewport });

    test('speaks Polish, fits the screen and is photographed', async ({ page }, testInfo) => {
      await gallery.open(page);
      const text = await page.locator('main').innerText();
      expect(text).not.toMatch(ENGLISH_MONTHS);
      await expect(
        page
          .getByText(
            /^(Styczeń|Luty|Marzec|Kwiecień|Maj|Czerwiec|Lipiec|Sierpień|Wrzesień|Październik|Listopad|Grudzień) \d{4}$/,
          )
          .first(),
      ).toBeVisible();
      // Anything above 0 means the page scrolls sideways: content 372 wide on a 360 screen gives
      // 12.
      const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
      expect(overflow).toBeLessThanOrEqual(0);
      await testInfo.attach(`gallery at ${width}`, {
        body: await page.screenshot({ fullPage: true }),
        contentType: 'image/png',
      });
    });

    test('every pressable takes a touch anywhere in a 48 by 48 target', async ({ page }) => {
      await gallery.open(page);
      expect(await shortTargets(page)).toEqual([]);
    });

    test('every part can be tapped over 48 by 48, neighbours splitting the room between them', async ({
      page,
    }) => {
      await gallery.open(page);
      expect(await controlsOutOfReach(page)).toEqual([]);
    });

    test('the time slider moves a thumb from where it is drawn, a step per arrow key each way', async ({
      page,
    }) => {
      await gallery.open(page);
      await expect(page.locator('input[type="range"]')).toHaveCount(0);
      const end = page.getByRole('slider', { name: 'Do' });
      const start = page.getByRole('slider', { name: 'Od' });
      await end.scrollIntoViewIfNeeded();
      // Mouse coordinates are relative to the viewport, so both boxes are read only after the
      // scroll.
      const box = (await end.boundingBox())!;
      const track = (await page.locator('.ds-slider').boundingBox())!;
      // Pressed on the drawn dot and dragged to the middle of the track: the end comes down to 30.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(track.x + track.width / 2 + 2, box.y + box.height / 2, { steps: 8 });
      await page.mouse.up();
      await expect(end).toHaveAttribute('aria-valuetext', '30 min');
      // Each key press moves one step of 15: 30 becomes 45, then the open-ended "60+", and
      // ArrowLeft returns to 45.
      await end.press('ArrowRight');
      await expect(end).toHaveAttribute('aria-valuetext', '45 min');
      await end.press('ArrowRight');
      await expect(end).toHaveAttribute('aria-valuetext', '60+ min');
      await end.press('ArrowLeft');
      await expect(end).toHaveAttribute('aria-valuetext', '45 min');
      await start.press('ArrowRight');
      await expect(start).toHaveAttribute('aria-valuetext', '15 min');
    });

    test('an untouched PIN entry left by the focus shows no error', async ({ page }) => {
      await gallery.open(page);
      const pin = page.getByRole('textbox', { name: 'Kod weryfikacyjny', exact: true });
      await pin.click();
      await page.keyboard.press('Tab');
      await expect(pin).not.toBeFocused();
      // Called with a name only, this checks that the attribute is absent altogether; after the
      // incomplete "123" below it must be "true".
      await expect(pin).not.toHaveAttribute('aria-invalid');
      await pin.click();
      await page.keyboard.type('123');
      await page.keyboard.press('Tab');
      await expect(pin).toHaveAttribute('aria-invalid', 'true');
    });
  });
}

test('a dialog and a sheet of the gallery trap focus and close with Escape', async ({ page }) => {
  await gallery.open(page);
  await page.getByRole('button', { name: 'Pokaż okno' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Czy na pewno?' });
  await expect(dialog).toBeVisible();
  for (let i = 0; i < 4; i++) await page.keyboard.press('Tab');
  // The focused element must still be inside the dialog after four Tabs; a count of 0 would mean
  // focus had left it.
  await expect(dialog.locator(':focus')).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();

  await page.getByRole('button', { name: /Wzrost/ }).click();
  const wheel = page.getByRole('listbox', { name: 'Wzrost' });
  await expect(wheel).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(wheel).toBeHidden();
});
