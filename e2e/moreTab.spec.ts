import type { Page } from '@playwright/test';
import { seriousViolations } from './axe';
import { expect, test } from './fixtures';
import { PHONE_SIZES } from './phoneSizes';
import { homeSections } from './home';
import { OLA, openMoreTab, PIOTR } from './moreJourney';
import { openWelcome, welcomeHeading } from './signInJourney';

type LaunchWindow = Window & { __launched?: string[] };

/** Records the addresses the app hands to the system instead of leaving the page. */
async function recordLaunches(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as LaunchWindow;
    w.__launched = [];
    window.open = (url?: string | URL) => {
      w.__launched?.push(String(url));
      return null;
    };
    HTMLAnchorElement.prototype.click = function click(this: HTMLAnchorElement) {
      w.__launched?.push(this.href);
    };
  });
}

const launched = (page: Page) => page.evaluate(() => (window as LaunchWindow).__launched ?? []);

test('a user toggles a consent; a required one does not move', async ({ page }) => {
  await openMoreTab(page, OLA);
  await page.getByRole('button', { name: 'Zgody' }).click();
  const required = page.getByRole('switch', { name: /^\* Akceptuję regulamin/ });
  await expect(required).toHaveAttribute('aria-checked', 'true');
  await required.click();
  await expect(required).toHaveAttribute('aria-checked', 'true');
  const optional = page.getByRole('switch').filter({ hasNotText: '*' }).last();
  const before = await optional.getAttribute('aria-checked');
  await optional.click();
  await expect(page.getByText('Zapisano pomyślnie')).toBeVisible();
  await expect(optional).toHaveAttribute('aria-checked', before === 'true' ? 'false' : 'true');
  // Opened again, the screen reads the saved answer back.
  await page.getByRole('button', { name: 'Wstecz' }).first().click();
  await page.getByRole('button', { name: 'Zgody' }).click();
  await expect(page.getByRole('switch').filter({ hasNotText: '*' }).last()).toHaveAttribute(
    'aria-checked',
    before === 'true' ? 'false' : 'true',
  );
});

test('the FAQ opens its answers and scrolls to a section; help opens the mail and the dialer', async ({
  page,
}) => {
  await recordLaunches(page);
  await openMoreTab(page);
  await page.getByRole('button', { name: 'FAQ' }).click();
  await expect(page.getByRole('heading', { name: /Najczęściej\s+zadawane pytania/ })).toBeVisible();
  const question = page.getByRole('button', { name: 'Czy mogę ćwiczyć w ciąży?' });
  await question.click();
  await expect(question).toHaveAttribute('aria-expanded', 'true');
  const tv = page.getByRole('button', { name: 'Czy istnieje aplikacja KorvalisTV na telewizor?' });
  await tv.click();
  await expect(question).toHaveAttribute('aria-expanded', 'true');
  await expect(tv).toHaveAttribute('aria-expanded', 'true');
  await question.click();
  await expect(question).toHaveAttribute('aria-expanded', 'false');
  await page.getByRole('button', { name: /Twoje\s+Konto/ }).click();
  await expect(page.getByRole('heading', { name: 'TWOJE KONTO' })).toBeInViewport();

  await page.getByRole('button', { name: 'Wstecz' }).first().click();
  await page.getByRole('button', { name: 'Pomoc i wsparcie' }).click();
  await page.getByRole('button', { name: /^Adres e-mail/ }).click();
  await page.getByRole('button', { name: /^Infolinia/ }).click();
  expect(await launched(page)).toEqual(['mailto:pomoc@korvalis.tv', 'tel:+48221002030']);
});

test('a signed-in user signs out from the more tab', async ({ page }) => {
  await openMoreTab(page, PIOTR);
  await expect(page.getByRole('button', { name: 'Pobrane treningi' })).toBeDisabled();
  await page.getByRole('button', { name: 'Wyloguj się' }).click();
  await expect(welcomeHeading(page)).toBeVisible();
  await page.reload();
  await expect(welcomeHeading(page)).toBeVisible();
});

test("a guest's more tab: the personal rows are grey and inert, help works, and the last row leads to sign-in", async ({
  page,
}) => {
  await openWelcome(page);
  await page.getByRole('button', { name: 'Kontynuuj jako gość' }).click();
  await expect(homeSections(page)).toBeVisible();
  await page.getByRole('button', { name: 'Więcej' }).click();
  for (const name of ['Preferencje treningowe', 'Harmonogram treningów', 'Twoje konto', 'Zgody']) {
    await expect(page.getByRole('button', { name })).toBeDisabled();
  }
  await page.getByRole('button', { name: 'FAQ' }).click();
  await expect(page.getByRole('heading', { name: /Najczęściej\s+zadawane pytania/ })).toBeVisible();
  await page.getByRole('button', { name: 'Wstecz' }).first().click();
  await page.getByRole('button', { name: 'Zaloguj się' }).click();
  await expect(welcomeHeading(page)).toBeVisible();
});

for (const [device, viewport] of PHONE_SIZES) {
  test(`the more tab and its screens have no serious accessibility findings on ${device}`, async ({
    page,
  }) => {
    // Eight scans of whole screens: beside other workers' journeys they outlast the usual budget.
    test.slow();
    if (viewport !== undefined) await page.setViewportSize(viewport);
    await openMoreTab(page, OLA);
    const screens: [string, string | RegExp][] = [
      ['Twoje konto', 'Twoje konto'],
      ['Preferencje treningowe', 'Preferencje treningowe'],
      ['Zgody', 'Zgody'],
      ['FAQ', 'FAQ'],
      ['Pomoc i wsparcie', 'Pomoc i wsparcie'],
    ];
    expect(await seriousViolations(page)).toEqual([]);
    for (const [row, heading] of screens) {
      await page.getByRole('button', { name: row, exact: true }).click();
      await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
      await expect(page.getByRole('status')).toHaveCount(0);
      expect(await seriousViolations(page), row).toEqual([]);
      if (row === 'Twoje konto') {
        for (const inner of ['Dane osobowe', 'Zmień hasło']) {
          await page.getByRole('button', { name: inner }).click();
          await expect(page.getByRole('heading', { name: inner })).toBeVisible();
          expect(await seriousViolations(page), inner).toEqual([]);
          await page.getByRole('button', { name: 'Wstecz' }).last().click();
          await expect(page.getByRole('heading', { name: 'Twoje konto' })).toBeVisible();
        }
      }
      await page.getByRole('button', { name: 'Wstecz' }).last().click();
      await expect(page.getByRole('heading', { name: 'Więcej' })).toBeVisible();
    }
  });
}
