import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openMoreTab, PIOTR, PIOTR_EMAIL, pickOnWheel, settled, storedMetadata } from './moreJourney';
import { dropExpectedProblems, openWelcome, SEED_PASSWORD, welcomeHeading } from './signInJourney';

const row = (page: Page, name: RegExp | string) => page.getByRole('button', { name });

test('a user changes the height on the personal-data screen', async ({ page }) => {
  await openMoreTab(page);
  await row(page, 'Twoje konto').click();
  await row(page, 'Dane osobowe').click();
  await expect(row(page, 'Wzrost 178 cm')).toBeVisible();
  await row(page, 'Wzrost 178 cm').click();
  const sheet = page.getByRole('dialog', { name: 'Wzrost' });
  await expect(sheet.getByText('Zaktualizuj swój wzrost podany podczas')).toBeVisible();
  await pickOnWheel(page, sheet.getByRole('button', { name: /^Wzrost/ }), '183');
  await sheet.getByRole('button', { name: 'Zapisz' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(row(page, 'Wzrost 183 cm')).toBeVisible();
  expect((await storedMetadata(PIOTR))?.height).toBe(183);
});

test('a first-name change on an old session asks for the password and then saves', async ({
  page,
  pageProblems,
}) => {
  await openMoreTab(page, PIOTR, '2020-01-01T00:00:00Z');
  await row(page, 'Twoje konto').click();
  await row(page, 'Dane osobowe').click();
  await row(page, 'Imię Piotr').click();
  const sheet = page.getByRole('dialog', { name: 'Imię' });
  const field = sheet.getByRole('textbox', { name: 'Imię' });
  await field.fill('');
  await sheet.getByRole('button', { name: 'Zapisz' }).click();
  await expect(sheet.getByText('Pole jest wymagane')).toBeVisible();
  await field.fill('Piotrek');
  await expect(sheet.getByText('Pole jest wymagane')).toHaveCount(0);
  await sheet.getByRole('button', { name: 'Zapisz' }).click();

  const password = page.getByRole('dialog', { name: 'Wprowadź swoje hasło, aby kontynuować' });
  await expect(password).toBeVisible();
  await settled(page, password);
  await password.getByRole('textbox').fill(SEED_PASSWORD);
  await password.getByRole('button', { name: 'Wyślij' }).click();
  await expect(password).toHaveCount(0);
  await expect(sheet).toHaveCount(0);
  await expect(row(page, 'Imię Piotrek')).toBeVisible();
  // The identity server's refusal of the old session and the app's log line of it.
  dropExpectedProblems(pageProblems, /status of 403 .*\/self-service\/settings|FAILED TO UPDATE DATA/);
});

test('a user changes the password: the old one no longer signs in, the new one does', async ({
  page,
  pageProblems,
}) => {
  await openMoreTab(page);
  await row(page, 'Twoje konto').click();
  await row(page, 'Zmień hasło').click();
  const old = page.getByRole('textbox', { name: 'Stare hasło' });
  const fresh = page.getByRole('textbox', { name: 'Nowe hasło', exact: true });
  const again = page.getByRole('textbox', { name: 'Powtórz nowe hasło' });
  await page.getByRole('button', { name: 'Kontynuuj' }).click();
  await expect(page.getByText('Hasło jest wymagane')).toBeVisible();
  await expect(page.getByText('Hasło powinno mieć przynajmniej 8 znaków')).toHaveCount(2);

  await old.fill('Zle-Haslo-1');
  await fresh.fill('Nowe-Mocne-Haslo-9');
  await again.fill('Nowe-Mocne-Haslo-9');
  await page.getByRole('button', { name: 'Kontynuuj' }).click();
  await expect(page.getByText('Nieprawidłowe stare hasło')).toBeVisible();

  await old.fill(SEED_PASSWORD);
  await page.getByRole('button', { name: 'Kontynuuj' }).click();
  await expect(page.getByText('Hasło zostało zmienione')).toBeVisible();
  await expect(row(page, 'Zmień hasło')).toBeVisible();

  await page.getByRole('button', { name: 'Wstecz' }).first().click();
  await row(page, 'Wyloguj się').click();
  await expect(welcomeHeading(page)).toBeVisible();
  await page.getByRole('button', { name: 'Użyj adresu email' }).click();
  await page.getByRole('textbox', { name: 'Twój adres email' }).fill(PIOTR_EMAIL);
  await page.getByRole('textbox', { name: 'Twoje hasło' }).fill(SEED_PASSWORD);
  await page.getByRole('button', { name: 'Zaloguj się' }).click();
  await expect(page.getByText('Podany adres e-mail lub hasło są nieprawidłowe.')).toBeVisible();
  await page.getByRole('textbox', { name: 'Twoje hasło' }).fill('Nowe-Mocne-Haslo-9');
  await page.getByRole('button', { name: 'Zaloguj się' }).click();
  await expect(page.getByRole('button', { name: 'Więcej' })).toBeVisible();
  dropExpectedProblems(
    pageProblems,
    /status of 400 .*\/self-service\/login|FAILED TO (UPDATE DATA|LOGIN USER)/,
  );
});

test('a user deletes the account: cancelled first, then confirmed, and it no longer signs in', async ({
  page,
  pageProblems,
}) => {
  await openMoreTab(page);
  await row(page, 'Twoje konto').click();
  await row(page, 'Usuń konto').click();
  const dialog = page.getByRole('alertdialog', { name: 'Jesteś pewien?' });
  await expect(dialog).toContainText('Tej czynności nie można cofnąć.');
  await dialog.getByRole('button', { name: 'Anuluj' }).click();
  await expect(dialog).toHaveCount(0);
  expect(await storedMetadata(PIOTR)).toBeDefined();

  await row(page, 'Usuń konto').click();
  await dialog.getByRole('button', { name: 'Usuń konto' }).click();
  await expect(welcomeHeading(page)).toBeVisible();
  expect(await storedMetadata(PIOTR)).toBeUndefined();

  await openWelcome(page);
  await page.getByRole('button', { name: 'Użyj adresu email' }).click();
  await page.getByRole('textbox', { name: 'Twój adres email' }).fill(PIOTR_EMAIL);
  await page.getByRole('textbox', { name: 'Twoje hasło' }).fill(SEED_PASSWORD);
  await page.getByRole('button', { name: 'Zaloguj się' }).click();
  await expect(page.getByText('Podany adres e-mail lub hasło są nieprawidłowe.')).toBeVisible();
  // The sign-out of a session the deletion has ended, and the refused sign-in afterwards.
  dropExpectedProblems(
    pageProblems,
    /status of 403 .*\/self-service\/logout|status of 400 .*\/self-service\/login|FAILED TO LOGIN USER/,
  );
});
