import { expect, test } from './fixtures';

test('opening the app shows its first screen in Polish, without the splash', async ({ page }) => {
  await page.goto('/');

  await expect(page.getByRole('heading', { name: 'Zaloguj się', exact: true })).toBeVisible();
  await expect(page.locator('#splash')).toHaveCount(0);
  await expect(page.locator('html')).toHaveAttribute('lang', 'pl');
});
