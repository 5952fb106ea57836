import { expect, test } from './fixtures';

test('opening the app shows its first page in Polish, without the splash', async ({ page }) => {
  await page.goto('/');

  await expect(page.getByRole('status')).toHaveText('Ładowanie danych');
  await expect(page.locator('#splash')).toHaveCount(0);
  await expect(page.locator('html')).toHaveAttribute('lang', 'pl');
});
