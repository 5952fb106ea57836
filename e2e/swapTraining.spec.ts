import { expect, test } from './fixtures';
import { ONBOARDED, storeSession } from './session';

type HookWindow = Window & { __korvalis: { pressBack(): void; visibleRoute(): string | undefined } };

test("a swap from home's upcoming training replaces that day's training, and home shows the new one", async ({
  page,
}) => {
  await storeSession(page, ONBOARDED);
  await page.reload();
  await expect(page).toHaveURL(/\/home$/);

  // The plan also holds this training on a day the user missed: the swap must not touch that one.
  const upcoming = page.getByRole('region', { name: 'Nadchodzący trening' });
  const card = upcoming.getByRole('button').first();
  await expect(card).toBeVisible();
  const before = (await card.textContent()) ?? '';
  await card.click();

  await page.getByRole('button', { name: 'Więcej opcji' }).click();
  await page.getByRole('menuitem', { name: 'Zamień trening' }).click();
  await expect(page.getByRole('heading', { name: 'Zmień trening' })).toBeVisible();
  await expect(page.getByText(/Pozostały Ci jeszcze 2/)).toBeVisible();

  const alternative = page.getByRole('list', { name: 'Alternatywne treningi' }).getByRole('listitem').first();
  const newName = 'Taneczne cardio';
  await expect(alternative).toContainText(newName);
  await alternative.getByRole('button', { name: 'Zamień' }).click();
  await expect(page.getByRole('status')).toHaveText('Trening został wymieniony');

  await page.waitForFunction(
    () => (window as unknown as HookWindow).__korvalis.visibleRoute() !== 'swap_training',
  );
  while ((await page.evaluate(() => (window as unknown as HookWindow).__korvalis.visibleRoute())) !== 'home')
    await page.evaluate(() => (window as unknown as HookWindow).__korvalis.pressBack());
  await expect(upcoming.getByRole('button').first()).toContainText(newName);
  await expect(upcoming.getByRole('button').first()).not.toHaveText(before);
});
