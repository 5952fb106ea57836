/*
 * Walks through the more tab as a signed-in user and as a guest: consents, FAQ, help, signing out,
 * the rows and screens closed to guests, and accessibility scans. Signed-in tests start with
 * openMoreTab, guest tests with the welcome screen. Most steps open a row, check the screen and go
 * back, so the more tab has to be showing again before the next row is tapped. The help test also
 * swaps the browser's ways of opening an address for a list kept on the window, which launched
 * reads at the end.
 */
import type { Page } from '@playwright/test';
import { seriousViolations } from './axe';
import { expect, test } from './fixtures';
import { homeSections } from './home';
import { OLA, openMoreTab, PIOTR, scrollAndTap } from './moreJourney';
import { PHONE_SIZES } from './phoneSizes';
import { callHook, openWelcome, welcomeHeading } from './signInJourney';
import { tap } from './tap';

type LaunchWindow = Window & { __launched?: string[] };

/** Records the addresses the app hands to the system instead of leaving the page. */
async function recordLaunches(page: Page): Promise<void> {
  // An init script runs before the app's own scripts on each load, so this has to be called before
  // the first navigation. A reload starts the list afresh, and openMoreTab reloads once while
  // signing in.
  await page.addInitScript(() => {
    const w = window as LaunchWindow;
    w.__launched = [];
    window.open = (url?: string | URL) => {
      w.__launched?.push(String(url));
      // Null is also what a browser returns when no window could be opened.
      return null;
    };
    // Replacing the method on the prototype catches click() called from code on any anchor,
    // including one that was never added to the page. It must be a plain function, since "this" is
    // the anchor clicked.
    HTMLAnchorElement.prototype.click = function click(this: HTMLAnchorElement) {
      w.__launched?.push(this.href);
    };
  });
}

const launched = (page: Page) => page.evaluate(() => (window as LaunchWindow).__launched ?? []);

test('a user toggles a consent; a required one does not move', async ({ page }) => {
  await openMoreTab(page, OLA);
  await scrollAndTap(page, page.getByRole('button', { name: 'Zgody' }));
  // The leading star in the label marks a required consent; it is escaped because a bare star is a
  // regex operator.
  const required = page.getByRole('switch', { name: /^\* Akceptuję regulamin/ });
  await expect(required).toHaveAttribute('aria-checked', 'true');
  await tap(page, required);
  await expect(required).toHaveAttribute('aria-checked', 'true');
  const optional = page.getByRole('switch').filter({ hasNotText: '*' }).last();
  // The starting state is read rather than assumed, and the expected one is its opposite: "true"
  // must become "false", anything else must become "true".
  const before = await optional.getAttribute('aria-checked');
  await tap(page, optional);
  // The message is awaited before the screen is left, so the second visit reads an answer that has
  // been saved.
  await expect(page.getByText('Zapisano pomyślnie')).toBeVisible();
  await expect(optional).toHaveAttribute('aria-checked', before === 'true' ? 'false' : 'true');
  // Opened again, the screen reads the saved answer back.
  await tap(page, page.getByRole('button', { name: 'Wstecz' }).first());
  await scrollAndTap(page, page.getByRole('button', { name: 'Zgody' }));
  await expect(page.getByRole('switch').filter({ hasNotText: '*' }).last()).toHaveAttribute(
    'aria-checked',
    before === 'true' ? 'false' : 'true',
  );
});

test('the FAQ opens its answers and scrolls to a section; help opens the mail and the dialer', async ({
  page,
}) => {
  // Comes before openMoreTab, whose first navigation is when the init script takes hold.
  await recordLaunches(page);
  await openMoreTab(page);
  await scrollAndTap(page, page.getByRole('button', { name: 'FAQ' }));
  await expect(page.getByRole('heading', { name: /Najczęściej\s+zadawane pytania/ })).toBeVisible();
  const question = page.getByRole('button', { name: 'Czy mogę ćwiczyć w ciąży?' });
  await scrollAndTap(page, question);
  await expect(question).toHaveAttribute('aria-expanded', 'true');
  const tv = page.getByRole('button', { name: 'Czy istnieje aplikacja KorvalisTV na telewizor?' });
  await scrollAndTap(page, tv);
  // Opening a second answer leaves the first one open; a question closes when it is tapped again.
  await expect(question).toHaveAttribute('aria-expanded', 'true');
  await expect(tv).toHaveAttribute('aria-expanded', 'true');
  await scrollAndTap(page, question);
  await expect(question).toHaveAttribute('aria-expanded', 'false');
  // The "Twoje Konto" card, alone in its row, fills the row the two above share.
  const general = (await page.getByRole('button', { name: 'Ogólne' }).boundingBox())!;
  const app = (await page.getByRole('button', { name: /Działanie\s+aplikacji/ }).boundingBox())!;
  const account = (await page.getByRole('button', { name: /Twoje\s+Konto/ }).boundingBox())!;
  // The left edge is compared with the left card and the right edge with the right card. If those
  // two span 16 to 172 and 188 to 344, this card must start at 16 and be 328 wide, give or take a
  // pixel.
  expect(Math.abs(account.x - general.x)).toBeLessThan(1);
  expect(Math.abs(account.x + account.width - (app.x + app.width))).toBeLessThan(1);
  await scrollAndTap(page, page.getByRole('button', { name: /Twoje\s+Konto/ }));
  // A heading below the fold already counts as visible, so being in the viewport is what proves
  // the scroll.
  await expect(page.getByRole('heading', { name: 'TWOJE KONTO' })).toBeInViewport();

  await tap(page, page.getByRole('button', { name: 'Wstecz' }).first());
  await scrollAndTap(page, page.getByRole('button', { name: 'Pomoc i wsparcie' }));
  await tap(page, page.getByRole('button', { name: /^Adres e-mail/ }));
  await tap(page, page.getByRole('button', { name: /^Infolinia/ }));
  // The whole list is compared, so the two launches must come in the order of the taps with
  // nothing else recorded.
  expect(await launched(page)).toEqual(['mailto:pomoc@korvalis.tv', 'tel:+48221002030']);
});

test('a signed-in user signs out from the more tab', async ({ page }) => {
  await openMoreTab(page, PIOTR);
  await expect(page.getByRole('button', { name: 'Pobrane treningi' })).toBeDisabled();
  await scrollAndTap(page, page.getByRole('button', { name: 'Wyloguj się' }));
  await expect(welcomeHeading(page)).toBeVisible();
  // The reload shows that the session is gone from storage as well: a token left behind would sign
  // the user in again, which is how openMoreTab gets in.
  await page.reload();
  await expect(welcomeHeading(page)).toBeVisible();
});

test("a guest's more tab: the personal rows are grey and inert, help works, and the last row leads to sign-in", async ({
  page,
}) => {
  await openWelcome(page);
  await tap(page, page.getByRole('button', { name: 'Kontynuuj jako gość' }));
  await expect(homeSections(page)).toBeVisible();
  await tap(page, page.getByRole('button', { name: 'Więcej' }));
  for (const name of ['Preferencje treningowe', 'Harmonogram treningów', 'Twoje konto', 'Zgody']) {
    await expect(page.getByRole('button', { name })).toBeDisabled();
  }
  await scrollAndTap(page, page.getByRole('button', { name: 'FAQ' }));
  await expect(page.getByRole('heading', { name: /Najczęściej\s+zadawane pytania/ })).toBeVisible();
  await tap(page, page.getByRole('button', { name: 'Wstecz' }).first());
  // A guest has this row to sign in, where a signed-in user has the one to sign out.
  await scrollAndTap(page, page.getByRole('button', { name: 'Zaloguj się' }));
  await expect(welcomeHeading(page)).toBeVisible();
});

/** Starts as a guest on the more tab. */
async function openAsGuest(page: Page): Promise<void> {
  await openWelcome(page);
  await tap(page, page.getByRole('button', { name: 'Kontynuuj jako gość' }));
  await expect(homeSections(page)).toBeVisible();
  await tap(page, page.getByRole('button', { name: 'Więcej' }));
  await expect(page.getByRole('heading', { name: 'Więcej' })).toBeVisible();
}

/**
 * Each entry is the ending of a test title with its screens, and each screen is a pair: the
 * operation passed to the navigate hook, then the heading that must not appear.
 */
const guestRefusedScreens: [string, [string, string][]][] = [
  [
    'the account screens',
    [
      ['showYourAccount', 'Twoje konto'],
      ['showPersonalData', 'Dane osobowe'],
      ['showChangePassword', 'Zmień hasło'],
    ],
  ],
  ['the consents', [['showConsents', 'Zgody']]],
  [
    'the training preferences and their editors',
    [
      ['showTrainingPreferences', 'Preferencje treningowe'],
      ['showTrainingPreferencesYourTrainingGoals', 'Twoje cele treningowe'],
      ['showTrainingPreferencesWeightToLose', 'Ile chcesz schudnąć?'],
    ],
  ],
  ['the training schedule', [['showTrainingSchedule', 'Harmonogram treningów']]],
];

for (const [kind, screens] of guestRefusedScreens) {
  test(`a guest who asks for ${kind} by address gets the guest dialog and stays on the more tab`, async ({
    page,
  }) => {
    await openAsGuest(page);
    for (const [operation, title] of screens) {
      // The hook goes straight to the screen. Tapping could not test this, since the guest's rows
      // are disabled.
      await callHook(page, 'navigate', operation);
      const dialog = page.getByRole('dialog', { name: 'Dołącz do KorvalisTV' });
      await expect(dialog).toBeVisible();
      // A count of zero passes at once if nothing has happened yet, so it is checked after the
      // dialog shows that the request was answered.
      await expect(page.getByRole('heading', { name: title, exact: true })).toHaveCount(0);
      await tap(page, dialog.getByRole('button', { name: 'Anuluj' }));
      // The dialog must be gone before the next round, or the next visibility check would be met
      // by the old one.
      await expect(dialog).toHaveCount(0);
      await expect(page.getByRole('heading', { name: 'Więcej' })).toBeVisible();
    }
  });
}

for (const [device, viewport] of PHONE_SIZES) {
  test(`the more tab and its screens have no serious accessibility findings on ${device}`, async ({
    page,
  }) => {
    // Eight scans of whole screens: beside other workers' journeys they outlast the usual budget.
    test.slow();
    // Sizes without a viewport keep the one the project sets. The size is fixed before the app
    // loads, so it lays itself out for it from the start.
    if (viewport !== undefined) await page.setViewportSize(viewport);
    await openMoreTab(page, OLA);
    const screens: [string, string | RegExp][] = [
      ['Twoje konto', 'Twoje konto'],
      ['Preferencje treningowe', 'Preferencje treningowe'],
      ['Zgody', 'Zgody'],
      ['FAQ', 'FAQ'],
      ['Pomoc i wsparcie', 'Pomoc i wsparcie'],
    ];
    // The more tab itself is the first scan; the five screens below and the two inside the account
    // screen make up the eight.
    expect(await seriousViolations(page)).toEqual([]);
    for (const [row, heading] of screens) {
      await scrollAndTap(page, page.getByRole('button', { name: row, exact: true }));
      await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
      // Waits until no status element is left, so the scan covers the screen itself and not a
      // passing message or loading state.
      await expect(page.getByRole('status')).toHaveCount(0);
      expect(await seriousViolations(page), row).toEqual([]);
      if (row === 'Twoje konto') {
        // These two screens open from the account screen, so they are visited before going back,
        // and each round returns there for the next.
        for (const inner of ['Dane osobowe', 'Zmień hasło']) {
          await tap(page, page.getByRole('button', { name: inner }));
          await expect(page.getByRole('heading', { name: inner })).toBeVisible();
          expect(await seriousViolations(page), inner).toEqual([]);
          // More than one back button may be in the document at a time, and a locator matching
          // several would be refused, so one is picked.
          await tap(page, page.getByRole('button', { name: 'Wstecz' }).last());
          await expect(page.getByRole('heading', { name: 'Twoje konto' })).toBeVisible();
        }
      }
      await tap(page, page.getByRole('button', { name: 'Wstecz' }).last());
      await expect(page.getByRole('heading', { name: 'Więcej' })).toBeVisible();
    }
  });
}
