/*
 * Loads the app at `/` with no session set up and checks the first paint: Polish heading, no
 * splash element left, MessinaSans loaded.
 */
import { expect, test } from './fixtures';

test('opening the app shows its first screen in Polish, without the splash', async ({ page }) => {
  await page.goto('/');

  await expect(page.getByRole('heading', { name: 'Zaloguj się', exact: true })).toBeVisible();
  await expect(page.locator('#splash')).toHaveCount(0);
  await expect(page.locator('html')).toHaveAttribute('lang', 'pl');
});

test('the first screen draws in the app’s own face, with every weight loaded once it has painted', async ({
  page,
}) => {
  await page.goto('/');

  await expect(page.getByRole('heading', { name: 'Zaloguj się', exact: true })).toBeVisible();
  // Polled because faces can still be loading when the heading shows; a face that is declared but
  // not loaded is filtered out.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          [...document.fonts].filter((face) => face.family === 'MessinaSans' && face.status === 'loaded')
            .length,
      ),
    )
    .toBe(8);
  expect(await page.evaluate(() => document.fonts.check('600 16px MessinaSans', 'Zaloguj się'))).toBe(true);
});
