/*
 * Walks through the account screens of the more tab: changing the height, first name and password,
 * deleting the account, and the layout of the e-mail address. Each test opens the tab signed in
 * and goes down through "Twoje konto". Where a change must last, the screen is checked first and
 * then the stored data or a fresh sign-in. Tests that provoke refusals on purpose end by dropping
 * just those entries from `pageProblems`.
 */
import type { Page } from '@playwright/test';
import { injectFault } from './fakesAdmin';
import { expect, test } from './fixtures';
import {
  openMoreTab,
  PIOTR,
  PIOTR_EMAIL,
  pickOnWheel,
  scrollAndTap,
  settled,
  storedMetadata,
} from './moreJourney';
import { dropExpectedProblems, openWelcome, SEED_PASSWORD, welcomeHeading } from './signInJourney';
import { tap } from './tap';

/**
 * A string name matches any part of a button's name, ignoring case, so a label that appears in
 * several places needs a narrower scope.
 */
const row = (page: Page, name: RegExp | string) => page.getByRole('button', { name });

/** The page of a sheet host (`AppSheetScaffold`) that shows `text` (a covered page is hidden from roles). */
const sheetHost = (page: Page, text: string) => page.locator('[data-sheet-host]').filter({ hasText: text });

/** The top corners' radius of each page able to host a sheet. */
const hostCorners = (page: Page) =>
  page
    .locator('[data-sheet-host]')
    .evaluateAll((hosts) =>
      hosts.map(
        (host) =>
          `${getComputedStyle(host).borderTopLeftRadius} ${getComputedStyle(host).borderTopRightRadius}`,
      ),
    );

/** The personal-data screen of the more tab, its rows drawn. */
async function openPersonalData(page: Page): Promise<void> {
  await openMoreTab(page);
  await tap(page, row(page, 'Twoje konto'));
  await tap(page, row(page, 'Dane osobowe'));
  // The height arrives with the user's data, so seeing its value means that the rows are filled
  // and not merely laid out.
  await expect(row(page, 'Wzrost 178 cm')).toBeVisible();
}

test('a user changes the height on the personal-data screen; only that screen steps back behind the sheet', async ({
  page,
}) => {
  await openPersonalData(page);
  // At rest the pages have square corners: no black shows round them.
  expect(await hostCorners(page)).toEqual(['0px 0px', '0px 0px']);
  await tap(page, row(page, 'Wzrost 178 cm'));
  const sheet = page.getByRole('dialog', { name: 'Wzrost' });
  await expect(sheet.getByText('Zaktualizuj swój wzrost podany podczas')).toBeVisible();
  // Two sheet hosts are stacked here, each found by a text of its own: "Data urodzenia" on the
  // personal-data screen, "Usuń konto" on the account screen beneath it.
  await expect(sheetHost(page, 'Data urodzenia')).toHaveClass(/ds-sheet-host--behind/);
  await expect(sheetHost(page, 'Usuń konto')).not.toHaveClass(/ds-sheet-host--behind/);
  await page.screenshot({ path: '/tmp/h5/height-sheet.png' });
  await pickOnWheel(page, sheet.getByRole('button', { name: /^Wzrost/ }), '183');
  await tap(page, sheet.getByRole('button', { name: 'Zapisz' }));
  // The order matters: the sheet closes and the row shows the new height before the stored value
  // is read, as that read is not repeated.
  await expect(sheet).toHaveCount(0);
  await expect(row(page, 'Wzrost 183 cm')).toBeVisible();
  // Stored as a number: `toBe` would refuse the text '183' that was picked on the wheel.
  expect((await storedMetadata(PIOTR))?.height).toBe(183);
});

type HookWindow = Window & {
  __korvalis: { navigate(operation: string): void; pressBack(): void; visibleRoute(): string | undefined };
};

test('a page opened over the height sheet leaves the personal-data screen in place; with no sheet it moves aside', async ({
  page,
}) => {
  await openPersonalData(page);
  const personalData = page.locator('[data-route="personal_data"]');
  // Measures the screen's left edge at each call, so it can be polled while the page moves.
  const left = () => personalData.evaluate((layer) => layer.getBoundingClientRect().left);
  const width = await personalData.evaluate((layer) => layer.getBoundingClientRect().width);
  const help = page.locator('[data-route="help"]');
  // Opens help through the hook, because with the sheet up no row of the screen beneath can be
  // tapped.
  const openHelp = async () => {
    await page.evaluate(() => (window as unknown as HookWindow).__korvalis.navigate('showHelp'));
    await expect(help).toHaveClass(/phase-shown/);
    // The entrance has played once the page has dropped its mark.
    await expect(help).not.toHaveClass(/entering/);
  };

  await openHelp();
  // The covered screen moves left by a quarter of its width: at 360 px wide it rests at -90.
  // Precision 0 accepts less than half a pixel of difference.
  await expect.poll(left).toBeCloseTo(-width / 4, 0);
  await page.evaluate(() => (window as unknown as HookWindow).__korvalis.pressBack());
  await expect(row(page, 'Wzrost 178 cm')).toBeVisible();
  // Polled, as the screen needs time to slide back. The second half of the test must start from 0.
  await expect.poll(left).toBe(0);

  await tap(page, row(page, 'Wzrost 178 cm'));
  await expect(page.getByRole('dialog', { name: 'Wzrost' })).toBeVisible();
  await openHelp();
  // Read once, after help has finished its entrance. A poll would succeed at once on a screen that
  // had not yet begun to move.
  expect(await left()).toBe(0);
});

test('a first-name change on an old session asks for the password and then saves', async ({
  page,
  pageProblems,
}) => {
  // The date far in the past makes this an old session, which is what brings up the password
  // question when the name is saved.
  await openMoreTab(page, PIOTR, '2020-01-01T00:00:00Z');
  await tap(page, row(page, 'Twoje konto'));
  await tap(page, row(page, 'Dane osobowe'));
  await tap(page, row(page, 'Imię Piotr'));
  const sheet = page.getByRole('dialog', { name: 'Imię' });
  const field = sheet.getByRole('textbox', { name: 'Imię' });
  await field.fill('');
  await tap(page, sheet.getByRole('button', { name: 'Zapisz' }));
  await expect(sheet.getByText('Pole jest wymagane')).toBeVisible();
  // A sheet opened again starts without the error of the one before.
  await tap(page, sheet.getByRole('button', { name: 'Anuluj' }));
  await expect(sheet).toHaveCount(0);
  await tap(page, row(page, 'Imię Piotr'));
  // The emptied text was dropped with the cancelled sheet, and the stored name is back.
  await expect(field).toHaveValue('Piotr');
  await expect(sheet.getByRole('button', { name: 'Zapisz' })).toBeVisible();
  await expect(sheet.getByText('Pole jest wymagane')).toHaveCount(0);
  await field.fill('');
  await tap(page, sheet.getByRole('button', { name: 'Zapisz' }));
  await expect(sheet.getByText('Pole jest wymagane')).toBeVisible();
  await field.fill('Piotrek');
  // Typing clears the error by itself, before the form is sent again.
  await expect(sheet.getByText('Pole jest wymagane')).toHaveCount(0);
  await tap(page, sheet.getByRole('button', { name: 'Zapisz' }));

  const password = page.getByRole('dialog', { name: 'Wprowadź swoje hasło, aby kontynuować' });
  await expect(password).toBeVisible();
  // Focus is checked once the sheet has come to rest, not during its entrance.
  await settled(page, password);
  // The password sheet opens clean, ready for typing.
  await expect(password.getByRole('textbox', { name: 'Twoje hasło' })).toBeFocused();
  await expect(password.getByText('Hasło jest wymagane')).toHaveCount(0);
  await password.getByRole('textbox').fill(SEED_PASSWORD);
  await tap(page, password.getByRole('button', { name: 'Wyślij' }));
  await expect(password).toHaveCount(0);
  // Answering the password finishes the save that was waiting: the name sheet closes too, without
  // a second tap on "Zapisz".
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
  await tap(page, row(page, 'Twoje konto'));
  await tap(page, row(page, 'Zmień hasło'));
  const old = page.getByRole('textbox', { name: 'Stare hasło' });
  // `exact` is needed because "Nowe hasło" is also contained in "Powtórz nowe hasło", and the
  // locator would match two fields.
  const fresh = page.getByRole('textbox', { name: 'Nowe hasło', exact: true });
  const again = page.getByRole('textbox', { name: 'Powtórz nowe hasło' });
  await tap(page, page.getByRole('button', { name: 'Kontynuuj' }));
  await expect(page.getByText('Hasło jest wymagane')).toBeVisible();
  // One message under the new password and one under its repetition, both still empty.
  await expect(page.getByText('Hasło powinno mieć przynajmniej 8 znaków')).toHaveCount(2);

  // The new pair is valid and equal, so the wrong old password is the one thing left to refuse.
  await old.fill('Zle-Haslo-1');
  await fresh.fill('Nowe-Mocne-Haslo-9');
  await again.fill('Nowe-Mocne-Haslo-9');
  await tap(page, page.getByRole('button', { name: 'Kontynuuj' }));
  await expect(page.getByText('Nieprawidłowe stare hasło')).toBeVisible();

  // Only the old password is typed again; the two new fields have kept their text after the
  // refusal.
  await old.fill(SEED_PASSWORD);
  await tap(page, page.getByRole('button', { name: 'Kontynuuj' }));
  await expect(page.getByText('Hasło zostało zmienione')).toBeVisible();
  await expect(row(page, 'Zmień hasło')).toBeVisible();

  await tap(page, page.getByRole('button', { name: 'Wstecz' }).first());
  await scrollAndTap(page, row(page, 'Wyloguj się'));
  await expect(welcomeHeading(page)).toBeVisible();
  await tap(page, page.getByRole('button', { name: 'Użyj adresu email' }));
  await page.getByRole('textbox', { name: 'Twój adres email' }).fill(PIOTR_EMAIL);
  // The old password is tried first, since a successful sign-in would take the form away. The
  // address stays filled in, so the second try changes the password alone.
  await page.getByRole('textbox', { name: 'Twoje hasło' }).fill(SEED_PASSWORD);
  await tap(page, page.getByRole('button', { name: 'Zaloguj się' }));
  await expect(page.getByText('Podany adres e-mail lub hasło są nieprawidłowe.')).toBeVisible();
  await page.getByRole('textbox', { name: 'Twoje hasło' }).fill('Nowe-Mocne-Haslo-9');
  await tap(page, page.getByRole('button', { name: 'Zaloguj się' }));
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
  await tap(page, row(page, 'Twoje konto'));
  await tap(page, row(page, 'Usuń konto'));
  const dialog = page.getByRole('alertdialog', { name: 'Jesteś pewien?' });
  await expect(dialog).toContainText('Tej czynności nie można cofnąć.');
  // Each label stands in the middle of its half.
  for (const name of ['Anuluj', 'Usuń konto']) {
    // A range around the button's contents gives the box of the text itself. Text from 40 to 120
    // has its middle at 80; in a button from 0 to 163 the middle is 81.5, so the offset is 1.5 and
    // passes.
    const offset = await dialog.getByRole('button', { name }).evaluate((button) => {
      const range = document.createRange();
      range.selectNodeContents(button);
      const text = range.getBoundingClientRect();
      const box = button.getBoundingClientRect();
      return Math.abs(text.left + text.width / 2 - (box.left + box.width / 2));
    });
    // The label is given as the message, so a failure tells which of the two buttons is off.
    expect(offset, name).toBeLessThan(2);
  }
  await tap(page, dialog.getByRole('button', { name: 'Anuluj' }));
  await expect(dialog).toHaveCount(0);
  // Cancelling must leave the account stored; the same read gives undefined after the real
  // deletion.
  expect(await storedMetadata(PIOTR)).toBeDefined();

  // Holds the deletion back for 1.5 s, long enough for the spinner to be seen before the welcome
  // screen replaces it.
  await injectFault({ path: '/api/users/me', method: 'DELETE', delayMs: 1500 });
  await tap(page, row(page, 'Usuń konto'));
  // Looked up inside the dialog, because the row behind it carries the same label.
  await tap(page, dialog.getByRole('button', { name: 'Usuń konto' }));
  // While it is deleted, the screen shows the spinner alone.
  await expect(page.getByRole('progressbar')).toBeVisible();
  await expect(page.getByText('Ładowanie danych')).toHaveCount(0);
  await expect(welcomeHeading(page)).toBeVisible();
  // Read after the welcome screen has appeared, which marks the end of the delayed deletion.
  expect(await storedMetadata(PIOTR)).toBeUndefined();

  await openWelcome(page);
  await tap(page, page.getByRole('button', { name: 'Użyj adresu email' }));
  await page.getByRole('textbox', { name: 'Twój adres email' }).fill(PIOTR_EMAIL);
  await page.getByRole('textbox', { name: 'Twoje hasło' }).fill(SEED_PASSWORD);
  await tap(page, page.getByRole('button', { name: 'Zaloguj się' }));
  await expect(page.getByText('Podany adres e-mail lub hasło są nieprawidłowe.')).toBeVisible();
  // The sign-out of a session the deletion has ended, and the refused sign-in afterwards.
  dropExpectedProblems(
    pageProblems,
    /status of 403 .*\/self-service\/logout|status of 400 .*\/self-service\/login|FAILED TO LOGIN USER/,
  );
});

test('the e-mail address on "Twoje konto" reads whole at 360 dp', async ({ page }) => {
  // Set before the screens open, so they are laid out at this width from the start.
  await page.setViewportSize({ width: 360, height: 740 });
  await openMoreTab(page);
  await tap(page, row(page, 'Twoje konto'));
  const address = row(page, PIOTR_EMAIL);
  await expect(address).toBeVisible();
  // Content larger than the button's own box in either direction means cut text. There is no
  // tolerance here: a single pixel too many counts.
  const clipped = await address.evaluate(
    (el) => el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight,
  );
  expect(clipped).toBe(false);
  await page.screenshot({ path: '/tmp/h5/your-account-360.png' });
});
