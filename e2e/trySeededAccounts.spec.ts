import { readFileSync } from 'node:fs';
import { findAccount, seededAccounts, signInLink, type SeededAccount } from '../scripts/signIn.ts';
import { devUrl, runDevServer } from './devServer';
import { expect, test } from './fixtures';
import { homeSections } from './home';

/**
 * The README's "Try it": the development server's sign-in page signs the app in as a seeded
 * account, and signs it out again. The page is served by the dev server only, as with `npm start`.
 */

const accounts = seededAccounts(
  JSON.parse(readFileSync(new URL('../fakes/seed/identities.json', import.meta.url), 'utf8')),
);

/** The link `npm run signin -- <name>` prints. */
function linkFor(name: string): string {
  const account: SeededAccount | undefined = findAccount(accounts, name);
  if (account === undefined) throw new Error(`No seeded account ${name}`);
  return signInLink(devUrl, account);
}

test.describe.configure({ mode: 'serial', timeout: 120_000 });

runDevServer();

for (const [account, landing, heading] of [
  ['ola.aktywna', 'home', 'home'],
  ['piotr.gotowy@korvalis.test', 'home', 'home'],
  ['anna.w-trakcie', 'exercise_equipment', 'Wybierz akcesoria treningowe'],
  ['marek.przeniesiony', 'update_your_data', 'Zaktualizuj swoje dane'],
  ['nowy', 'onboardingConsents', 'Zgody'],
] as const) {
  test(`signing in as ${account} from the sign-in page lands on ${landing}`, async ({ page }) => {
    await page.goto(linkFor(account));
    const landed = landing === 'home' ? homeSections(page) : page.getByRole('heading', { name: heading });
    await expect(landed).toBeVisible({ timeout: 60_000 });
  });
}

test('signing out from the sign-in page returns to the welcome screen', async ({ page }) => {
  await page.goto(linkFor('ola.aktywna'));
  await expect(homeSections(page)).toBeVisible({ timeout: 60_000 });
  await page.goto(signInLink(devUrl));
  await expect(page.getByRole('heading', { name: 'Zaloguj się', exact: true })).toBeVisible();
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Zaloguj się', exact: true })).toBeVisible();
});

test('an account the fake does not have is named on the page', async ({ page, pageProblems }) => {
  await page.goto(`${devUrl}/signin.html?as=nikt`);
  await expect(page.getByRole('status')).toHaveText('The identity fake has no account "nikt".');
  await expect(page).toHaveURL(/signin\.html/);
  // The browser reports the fake's 404 on its console; that one is expected here.
  expect(pageProblems).toEqual([expect.stringContaining('404')]);
  pageProblems.length = 0;
});
