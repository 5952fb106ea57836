/*
 * Takes the browser sign-in through the provider's page and back for a linked account, a password
 * account that must be linked, a new account and a cancelled attempt. signInThroughBrowser makes
 * the round trip, and the test then checks which screen the app chose. Every test ends by dropping
 * the console problems its own path is expected to cause, so others still count. Where secrets are
 * checked, the console is recorded before the first page opens.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { homeSections } from './home';
import {
  SEED_PASSWORD,
  dropExpectedProblems,
  linesWithSecrets,
  openWelcome,
  recordConsole,
  welcomeHeading,
} from './signInJourney';

/**
 * Chromium reports two refusals on the console that belong to the round trip, not to the app: the
 * 422 with which the identity server sends a native client to the browser, and the provider
 * page's missing icon.
 */
const ROUND_TRIP = /status of 422 .*\/self-service\/login\?flow=|status of 404 .*\/favicon\.ico/;

/** Taps `button` on the current screen and picks `account` on the provider's page; back at the callback route. */
async function signInThroughBrowser(page: Page, button: string, account: string): Promise<string> {
  await page.getByRole('button', { name: button }).click();
  await page.getByRole('link', { name: account }).click();
  await page.waitForURL(/\/login-callback/);
  // The code wins over the flow: /login-callback?flow=abc gives abc, and an address with neither
  // gives an empty string. It is read straight after the wait, since the app moves on from this
  // route.
  return new URL(page.url()).searchParams.get('code') ?? new URL(page.url()).searchParams.get('flow') ?? '';
}

test('a browser sign-in of a linked account comes back to the app and lands on home', async ({
  page,
  pageProblems,
}) => {
  const console = recordConsole(page);
  await openWelcome(page);
  const code = await signInThroughBrowser(page, 'Kontynuuj z Google', 'ola.aktywna@korvalis.test');
  await expect(homeSections(page)).toBeVisible();
  // The pattern ends at /home, so an address such as /home?code=abc, with the code left in it,
  // would fail.
  await expect(page).toHaveURL(/\/home$/);
  // Without a real code the search of the console below would prove nothing.
  expect(code).not.toBe('');
  expect(linesWithSecrets(console, [code])).toEqual([]);
  dropExpectedProblems(pageProblems, ROUND_TRIP);
});

test('a browser sign-in with the address of a password account is linked with its password', async ({
  page,
  pageProblems,
}) => {
  const console = recordConsole(page);
  await openWelcome(page);
  await signInThroughBrowser(page, 'Kontynuuj z Google', 'piotr.gotowy@korvalis.test');
  await expect(page.getByRole('heading', { name: 'Połącz konto' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Twój adres email' })).toHaveValue(
    'piotr.gotowy@korvalis.test',
  );

  // Back to the welcome screen and in again: the link request opens the screen again.
  await page.getByRole('button', { name: 'Wstecz' }).click();
  await expect(welcomeHeading(page)).toBeVisible();
  // The other provider returns the same address, and the app must ask for the password again.
  await signInThroughBrowser(page, 'Kontynuuj z Facebook', 'piotr.gotowy@korvalis.test');
  await expect(page.getByRole('heading', { name: 'Połącz konto' })).toBeVisible();

  // The locator is looked up anew at each use, and fill replaces the old text, so it serves both
  // the wrong and the right password.
  const password = page.getByRole('textbox', { name: 'Twoje hasło' });
  await password.fill('zle');
  await page.getByRole('button', { name: 'Kontynuuj' }).click();
  await expect(page.getByText('Podany adres e-mail lub hasło są nieprawidłowe.')).toBeVisible();
  await password.fill(SEED_PASSWORD);
  await page.getByRole('button', { name: 'Kontynuuj' }).click();
  await expect(homeSections(page)).toBeVisible();

  expect(linesWithSecrets(console, [SEED_PASSWORD, 'zle'])).toEqual([]);
  // The source of ROUND_TRIP is joined with two more alternatives, the 400 for the wrong password
  // and the app's own login error. Inside a template string the backslash is doubled to reach the
  // pattern as one.
  dropExpectedProblems(
    pageProblems,
    new RegExp(`${ROUND_TRIP.source}|status of 400 .*\\/self-service\\/login|FAILED TO LOGIN USER`),
  );
});

test('a new social account registers through the browser and goes on to the onboarding', async ({
  page,
  pageProblems,
}) => {
  await openWelcome(page);
  await page.getByRole('button', { name: 'Zarejestruj się' }).click();
  await signInThroughBrowser(page, 'Zarejestruj się z Google', 'kasia.z-google@korvalis.test');
  // A new account lands on the consents, not on home.
  await expect(page.getByRole('heading', { name: 'Zgody' })).toBeVisible();
  dropExpectedProblems(pageProblems, ROUND_TRIP);
});

test('a browser sign-in cancelled on the provider page leaves the welcome screen as it was', async ({
  page,
  pageProblems,
}) => {
  await openWelcome(page);
  await page.getByRole('button', { name: 'Kontynuuj z Google' }).click();
  await page.getByRole('link', { name: 'Cancel' }).click();
  await expect(welcomeHeading(page)).toBeVisible();
  // With only a name given, the check is that the attribute is absent; even aria-busy="false"
  // would fail it.
  await expect(page.getByRole('button', { name: 'Kontynuuj z Google' })).not.toHaveAttribute('aria-busy');
  dropExpectedProblems(pageProblems, new RegExp(`${ROUND_TRIP.source}|FAILED TO LOGIN USER`));
});
