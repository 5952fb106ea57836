/*
 * Takes new accounts from the welcome screen through the registration form, and on to the consents
 * and the mailed code. The order is fixed by the app: registering sends the code, accepting the
 * consents leads to the screen that asks for it, and the right code opens the way to the
 * questionnaire. The tests read the codes with mailedCodes, as a user would from the mailbox. The
 * last test stays on the form, where the server turns the password down.
 */
import { expect, test } from './fixtures';
import {
  dropExpectedProblems,
  linesWithSecrets,
  mailedCodes,
  openWelcome,
  recordConsole,
} from './signInJourney';
import { tap } from './tap';

const PASSWORD = 'Mocne-Haslo-77';

test('a new user registers, enters a wrong and then the right code, and reaches the questionnaire', async ({
  page,
}) => {
  // Recording starts before anything is typed, so the check at the end covers the console lines of
  // the whole journey. The name hides the global console within this test.
  const console = recordConsole(page);
  await openWelcome(page);
  await page.getByRole('button', { name: 'Zarejestruj się' }).click();
  await expect(page.getByRole('heading', { name: 'Zarejestruj się' })).toBeVisible();

  const email = page.getByRole('textbox', { name: 'Twój adres email' });
  const password = page.getByRole('textbox', { name: 'Twoje hasło' });
  // Typed with capitals, while the mailbox and the verification screen below are expected to have
  // the address in lower case.
  await email.fill('Nowa.Osoba@Korvalis.test');
  // Seven characters, one short of the minimum of eight.
  await password.fill('krotkie');
  await page.getByRole('button', { name: 'Załóż konto' }).click();
  await expect(page.getByText('Hasło powinno mieć przynajmniej 8 znaków')).toBeVisible();
  await password.fill(PASSWORD);
  await page.getByRole('button', { name: 'Załóż konto' }).click();

  // Sign-in routing opens the onboarding consents of a new account.
  await expect(page.getByRole('heading', { name: 'Zgody' })).toBeVisible();
  const codes = await mailedCodes('nowa.osoba@korvalis.test');
  // One code in all, so the attempt with the short password sent none.
  expect(codes).toHaveLength(1);
  // The consents screen goes on to the code verification once they are accepted.
  await page.getByRole('checkbox', { name: 'Zaznacz wszystkie zgody' }).click();
  await page.getByRole('button', { name: 'Kontynuuj' }).click();

  await expect(page.getByRole('heading', { name: 'Sprawdź swoją skrzynkę' })).toBeVisible();
  await expect(page.getByText('nowa.osoba@korvalis.test')).toBeVisible();
  const code = page.getByRole('textbox', { name: 'Kod weryfikacyjny' });
  // This standard value lets a phone's keyboard offer the code from a message.
  await expect(code).toHaveAttribute('autocomplete', 'one-time-code');
  // Makes sure the wrong code differs from the mailed one: only if that happens to be 000000 is
  // 111111 used.
  const wrong = codes[0]?.code === '000000' ? '111111' : '000000';
  await code.fill(wrong);
  await page.getByRole('button', { name: 'Kontynuuj' }).click();
  await expect(page.getByText('Niepoprawny kod')).toBeVisible();

  await code.click();
  // fill replaces the refused code. The fallback to an empty string is there for the type, as the
  // length was checked above.
  await code.fill(codes[0]?.code ?? '');
  await page.getByRole('button', { name: 'Kontynuuj' }).click();
  // The pattern accepts any white space between the two parts, so a line break in the heading does
  // not matter.
  await expect(page.getByRole('heading', { name: /Twoje konto\s+zostało aktywowane!/ })).toBeVisible();
  await page.getByRole('button', { name: 'Kontynuuj' }).click();
  await expect(page.getByRole('heading', { name: 'Twoje dane' })).toBeVisible();

  expect(linesWithSecrets(console, [PASSWORD, codes[0]?.code ?? '', 'nowa.osoba@korvalis.test'])).toEqual([]);
});

test('a code sent again replaces the first one, and the screen can be left by signing out', async ({
  page,
}) => {
  await openWelcome(page);
  await page.getByRole('button', { name: 'Zarejestruj się' }).click();
  await page.getByRole('textbox', { name: 'Twój adres email' }).fill('druga.osoba@korvalis.test');
  await page.getByRole('textbox', { name: 'Twoje hasło' }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Załóż konto' }).click();
  await expect(page.getByRole('heading', { name: 'Zgody' })).toBeVisible();
  await page.getByRole('checkbox', { name: 'Zaznacz wszystkie zgody' }).click();
  await page.getByRole('button', { name: 'Kontynuuj' }).click();

  await page.getByRole('button', { name: 'Wyślij kod ponownie' }).click();
  // The confirmation comes first, since the mailbox may not hold the second message before it.
  await expect(page.getByText('Pomyślnie wysłano ponownie kod weryfikacyjny')).toBeVisible();
  const codes = await mailedCodes('druga.osoba@korvalis.test');
  // One code from registering and one from the button.
  expect(codes).toHaveLength(2);

  await page.getByRole('button', { name: 'Zamknij' }).click();
  // Matched exactly, because the heading of the email sign-in screen begins with the same words.
  await expect(page.getByRole('heading', { name: 'Zaloguj się', exact: true })).toBeVisible();
});

test("a password the identity server's policy refuses is explained in Polish", async ({
  page,
  pageProblems,
}) => {
  await openWelcome(page);
  await tap(page, page.getByRole('button', { name: 'Zarejestruj się' }));
  await page.getByRole('textbox', { name: 'Twój adres email' }).fill('nowa.osoba@korvalis.test');
  // The address serves as the password. At 24 characters it passes the form's own length check, so
  // the refusal comes from the server.
  await page.getByRole('textbox', { name: 'Twoje hasło' }).fill('nowa.osoba@korvalis.test');
  await tap(page, page.getByRole('button', { name: 'Załóż konto' }));
  await expect(page.getByText('Hasło jest zbyt podobne do adresu e-mail.')).toBeVisible();
  // The server's English wording must not show beside or instead of the translation.
  await expect(page.getByText(/can not be used|too similar/)).toHaveCount(0);
  // The refusal leaves two traces, the browser's line about status 400 and the app's own log line,
  // and both are expected here.
  dropExpectedProblems(pageProblems, /status of 400 .*\/self-service\/registration|FAILED TO REGISTER/);
});
