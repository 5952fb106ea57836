/*
 * Drives the e-mail sign-in in a browser: a refused and then an accepted password, the checks on
 * empty or malformed fields, and the request for a password-reset link. Each test starts from the
 * welcome screen through `openWelcome` and goes on by button clicks alone. What the screen shows
 * is checked through the page, while the mailed link is read from the identity fake over HTTP.
 */
import { expect, test } from './fixtures';
import { homeSections } from './home';
import {
  SEED_PASSWORD,
  dropExpectedProblems,
  linesWithSecrets,
  mailedRecoveryLinks,
  openWelcome,
  recordConsole,
  welcomeHeading,
} from './signInJourney';

/**
 * Lower case on purpose for the mailbox lookup; the first test types the same address with
 * capitals and still has to get in.
 */
const OLA = 'ola.aktywna@korvalis.test';

test('a returning user signs in with e-mail: a wrong password first, then the right one', async ({
  page,
  pageProblems,
}) => {
  // Listening starts before the app loads, because `recordConsole` collects only the messages
  // written after it is attached.
  const console = recordConsole(page);
  await openWelcome(page);
  await page.getByRole('button', { name: 'Użyj adresu email' }).click();
  await expect(page.getByRole('heading', { name: /Zaloguj się\s+używając adresu email/ })).toBeVisible();

  await page.getByRole('textbox', { name: 'Twój adres email' }).fill('Ola.Aktywna@Korvalis.test');
  await page.getByRole('textbox', { name: 'Twoje hasło' }).fill('Zle-Haslo-1');
  await page.getByRole('button', { name: 'Zaloguj się' }).click();
  await expect(page.getByText('Podany adres e-mail lub hasło są nieprawidłowe.')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Twoje hasło' })).toBeEnabled();

  await page.getByRole('textbox', { name: 'Twoje hasło' }).fill(SEED_PASSWORD);
  // Enter submits the form here, where the first attempt used the button, so both ways are
  // exercised.
  await page.getByRole('textbox', { name: 'Twoje hasło' }).press('Enter');
  await expect(homeSections(page)).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
  // The failed sign-in's snack bar went with the sign-in screen: it is not over home.
  expect(await page.getByText('Podany adres e-mail lub hasło są nieprawidłowe.').count()).toBe(0);

  // Checked after both attempts, so the record covers the refused and the accepted one. Comparing
  // with an empty list makes a failure print the offending lines.
  expect(linesWithSecrets(console, [SEED_PASSWORD, 'Zle-Haslo-1', OLA])).toEqual([]);
  // The refused sign-in: the browser's report of the 400 and the app's log line of it.
  dropExpectedProblems(pageProblems, /status of 400 .*\/self-service\/login|FAILED TO LOGIN USER/);
});

test('the sign-in screen checks each field as the user types and leaves it', async ({ page }) => {
  await openWelcome(page);
  await page.getByRole('button', { name: 'Użyj adresu email' }).click();
  // Submitting the untouched form brings up both messages at once.
  await page.getByRole('button', { name: 'Zaloguj się' }).click();
  await expect(page.getByText('Wpisz poprawny adres email')).toBeVisible();
  await expect(page.getByText('Hasło jest wymagane')).toBeVisible();
  await page.getByRole('textbox', { name: 'Twój adres email' }).fill(OLA);
  // Filling in one field clears its own message only; the password's has to stay.
  await expect(page.getByText('Wpisz poprawny adres email')).toHaveCount(0);
  await expect(page.getByText('Hasło jest wymagane')).toBeVisible();
});

test('a forgotten password is reset by e-mail, and the user is back on the sign-in screen', async ({
  page,
}) => {
  await openWelcome(page);
  await page.getByRole('button', { name: 'Użyj adresu email' }).click();
  await page.getByRole('button', { name: 'Przypomnij hasło' }).click();
  await expect(page.getByRole('heading', { name: 'Resetuj hasło' })).toBeVisible();

  // An address without a domain is refused on the spot, and the form stays open for the
  // correction.
  await page.getByRole('textbox', { name: 'Twój adres email' }).fill('ola@');
  await page.getByRole('button', { name: 'Kontynuuj' }).click();
  await expect(page.getByText('Wpisz poprawny adres email')).toBeVisible();
  await page.getByRole('textbox', { name: 'Twój adres email' }).fill(OLA);
  await page.getByRole('button', { name: 'Kontynuuj' }).click();

  await expect(page.getByText('Na podany adres email został wysłany link do resetu hasła')).toBeVisible();
  await expect(page.getByRole('heading', { name: /Zaloguj się\s+używając adresu email/ })).toBeVisible();
  // Read once, without polling: the link has to be in the mailbox by the time the confirmation
  // shows. Two links would fail this as surely as none.
  expect(await mailedRecoveryLinks(OLA)).toHaveLength(1);

  await page.getByRole('button', { name: 'Wstecz' }).click();
  await expect(welcomeHeading(page)).toBeVisible();
});
