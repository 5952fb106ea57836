import { expect, test } from './fixtures';
import { homeSections } from './home';
import { callHook, openWelcome, welcomeHeading } from './signInJourney';

test('a guest looks around, meets the sign-in card and the guest dialog, and goes to sign in', async ({
  page,
}) => {
  await openWelcome(page);
  await page.getByRole('button', { name: 'Kontynuuj jako gość' }).click();
  await expect(homeSections(page)).toBeVisible();

  // A personal page shows its content faded under the sign-in card, out of reach of taps and readers.
  await page
    .getByRole('navigation', { name: 'Nawigacja główna' })
    .getByRole('button', { name: 'Mój trening' })
    .click();
  const card = page.getByText('Zaloguj się, aby śledzić swoje postępy i historię treningów').first();
  await expect(card).toBeVisible();
  const covered = page.locator('[inert]').getByText('Kalendarz treningów');
  await expect(covered).toBeVisible();

  // The guest dialog stands in for a personal action; "Anuluj" leaves the guest where they were.
  await callHook(page, 'showGuestDialog');
  const dialog = page.getByRole('dialog', { name: 'Dołącz do KorvalisTV' });
  await expect(dialog).toContainText('Dołącz do miliona osób, które przeszły transformację');
  await dialog.getByRole('button', { name: 'Anuluj' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(card).toBeVisible();

  await callHook(page, 'showGuestDialog');
  await dialog.getByRole('button', { name: 'Zaloguj się' }).click();
  await expect(welcomeHeading(page)).toBeVisible();
  await expect(dialog).toHaveCount(0);

  // In again as a guest, and out through the sign-in card.
  await page.getByRole('button', { name: 'Kontynuuj jako gość' }).click();
  await page
    .getByRole('navigation', { name: 'Nawigacja główna' })
    .getByRole('button', { name: 'Mój trening' })
    .click();
  await page.getByRole('button', { name: 'Zaloguj się' }).click();
  await expect(welcomeHeading(page)).toBeVisible();
});
