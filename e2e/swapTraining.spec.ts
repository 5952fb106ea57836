import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { ONBOARDED, storeSession } from './session';
import { tap } from './tap';

type HookWindow = Window & { __korvalis: { pressBack(): void; visibleRoute(): string | undefined } };

const visibleRoute = (page: Page) =>
  page.evaluate(() => (window as unknown as HookWindow).__korvalis.visibleRoute());

/** Opens home's upcoming training and its swap screen; the card and its text before the swap. */
async function openSwap(page: Page): Promise<{ upcoming: Locator; before: string }> {
  await storeSession(page, ONBOARDED);
  await page.reload();
  await expect(page).toHaveURL(/\/home$/);
  // The plan also holds this training on a day the user missed: the swap must not touch that one.
  const upcoming = page.getByRole('region', { name: 'Nadchodzący trening' });
  const card = upcoming.getByRole('button').first();
  await expect(card).toBeVisible();
  const before = (await card.textContent()) ?? '';
  await tap(page, card);

  await tap(page, page.getByRole('button', { name: 'Więcej opcji' }));
  await tap(page, page.getByRole('menuitem', { name: 'Zamień trening' }));
  await expect(page.getByRole('heading', { name: 'Zmień trening' })).toBeVisible();
  await expect(page.getByText(/Pozostały Ci jeszcze 2/)).toBeVisible();
  return { upcoming, before };
}

/** Once the swap screen has closed, back to home, whose upcoming card shows the new training. */
async function homeShows(page: Page, upcoming: Locator, before: string, newName: string): Promise<void> {
  await page.waitForFunction(
    () => (window as unknown as HookWindow).__korvalis.visibleRoute() !== 'swap_training',
  );
  while ((await visibleRoute(page)) !== 'home')
    await page.evaluate(() => (window as unknown as HookWindow).__korvalis.pressBack());
  await expect(upcoming.getByRole('button').first()).toContainText(newName);
  await expect(upcoming.getByRole('button').first()).not.toHaveText(before);
}

const NEW_NAME = 'Taneczne cardio';

test("a swap from home's upcoming training replaces that day's training, and home shows the new one", async ({
  page,
}) => {
  const { upcoming, before } = await openSwap(page);
  const alternative = page.getByRole('list', { name: 'Alternatywne treningi' }).getByRole('listitem').first();
  await expect(alternative).toContainText(NEW_NAME);
  await tap(page, alternative.getByRole('button', { name: 'Zamień' }));
  await expect(page.getByRole('status')).toHaveText('Trening został wymieniony');
  await homeShows(page, upcoming, before, NEW_NAME);
});

test('a swap from the preview of a training outside the plan asks first, closes the preview and swaps it in', async ({
  page,
}) => {
  const { upcoming, before } = await openSwap(page);
  // A reserve training that the plan holds on no day.
  const outside = 'Płaski brzuch w 15 minut';
  const alternative = page
    .getByRole('list', { name: 'Alternatywne treningi' })
    .getByRole('listitem')
    .filter({ hasText: outside });
  await tap(page, alternative.getByRole('button', { name: new RegExp(outside) }));
  await expect(page.getByRole('heading', { level: 1, name: outside })).toBeVisible();
  expect(await visibleRoute(page)).toBe('training');

  // Not in the plan, it would not count: the preview asks before the swap.
  await tap(page, page.getByRole('button', { name: 'Zamień', exact: true }));
  const dialog = page.getByRole('alertdialog', { name: 'Czy na pewno chcesz rozpocząć trening?' });
  await expect(dialog).toBeVisible();
  await tap(page, dialog.getByRole('button', { name: 'Tak, rozpocznij trening' }));
  await expect(page.getByRole('status')).toHaveText('Trening został wymieniony');
  await expect(page.getByRole('heading', { name: 'Zmień trening' })).toBeHidden();
  await homeShows(page, upcoming, before, outside);
});
