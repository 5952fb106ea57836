/*
 * Walks the app's screens at each phone size and fails when a control does not take taps over the
 * 48 by 48 square around its centre. Each test starts as a user whose state opens the screens it
 * needs, then hands them one by one to a `Walk`, which waits for a screen to settle and gathers a
 * line for each control out of reach. The steps of a test build on each other: a screen is opened
 * from where the last one left the app, so the backs and waits between audits matter. Two checks
 * go further and really tap a toggle at every point through `pointsOutOfReach`.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { homeSections } from './home';
import { openMoreTab, OLA, settled } from './moreJourney';
import { PHONE_SIZES } from './phoneSizes';
import { MAN_QUESTIONS_BACK_FROM_BODY_PARTS } from './questionnaire';
import { pointsOutOfReach, Walk } from './reach';
import { ONBOARDED, storeSession } from './session';
import { callHook, openWelcome } from './signInJourney';
import { follow } from './trainingPlan';

/** Onboarded, following nothing: the lists and my-trainings tabs of a user with a history. */
const IDLE = '11111111-1111-4111-8111-000000000005';
/** A man half way through the questionnaire. */
const MAN_HALF_WAY = '11111111-1111-4111-8111-000000000006';
/** Registered and verified, with no consents yet. */
const NEW_VERIFIED = '11111111-1111-4111-8111-000000000008';

// Audits are slow: a single one may fling 4 boxes 12 times each and wait up to 40 times 50 ms
// after each fling, 96 s at worst.
test.describe.configure({ timeout: 120_000 });

const mainNavigation = (page: Page) => page.getByRole('navigation', { name: 'Nawigacja główna' });
/**
 * A string name matches any heading that contains it, so several may match; `first` keeps the
 * assertions on one element, as Playwright rejects a locator that finds more.
 */
const heading = (page: Page, name: string | RegExp) => page.getByRole('heading', { name }).first();
/**
 * Goes back through the page's own hook. Nothing here waits for the screen to change, so a caller
 * must wait for whatever the step back brings up.
 */
const pressBack = (page: Page) =>
  page.evaluate(() => (window as unknown as { __korvalis: { pressBack(): void } }).__korvalis.pressBack());

async function startSignedIn(page: Page, identityId: string): Promise<void> {
  await storeSession(page, identityId);
  // The reload starts the app again with the session already stored.
  await page.reload();
}

/** Whether the toggle's pressed or checked state has changed since it was last asked. */
async function toggled(control: Locator, attribute: string): Promise<() => Promise<boolean>> {
  // Read before the first tap, so that tap has a state to be compared with.
  let last = await control.getAttribute(attribute);
  return async () => {
    const now = await control.getAttribute(attribute);
    const answered = now !== last;
    // Each change counts once: taps that turn the state false, true, false are answered twice,
    // while asking again without a new tap gives false. A toggle can therefore be tapped point
    // after point without being reset.
    last = now;
    return answered;
  };
}

for (const [device, viewport] of PHONE_SIZES) {
  test.describe(`at ${device}`, () => {
    // A size without a viewport keeps the one the project sets. `test.use` has to stand in the
    // describe block, as Playwright refuses it inside a running test.
    if (viewport !== undefined) test.use({ viewport });

    test(`every control of the welcome, sign-in and registration screens can be tapped over 48 by 48 at ${device}`, async ({
      page,
    }) => {
      const walk = new Walk(page);
      await openWelcome(page);
      await walk.audit('welcome', page.getByRole('button', { name: 'Kontynuuj jako gość' }));
      for (const [operation, title] of [
        ['showLogin', 'Zaloguj się'],
        ['showRegister', 'Zarejestruj się'],
        ['showResetPassword', /hasło/i],
      ] as const) {
        // No step back is needed between these screens; the heading the audit waits for shows that
        // the new one is up.
        await callHook(page, 'navigate', operation);
        await walk.audit(operation, heading(page, title));
      }
      // Compared once, after the last screen, so a failure lists the controls of every screen
      // walked and not just those of the first bad one.
      expect(walk.found).toEqual([]);
    });

    test(`every control of the consents can be tapped over 48 by 48 at ${device}`, async ({ page }) => {
      const walk = new Walk(page);
      await startSignedIn(page, NEW_VERIFIED);
      await walk.audit('consents', heading(page, 'Zgody'));
      expect(walk.found).toEqual([]);
    });

    test(`every control of the questionnaire can be tapped over 48 by 48 at ${device}`, async ({ page }) => {
      const walk = new Walk(page);
      await startSignedIn(page, MAN_HALF_WAY);
      const screens = MAN_QUESTIONS_BACK_FROM_BODY_PARTS;
      for (const [i, name] of screens.entries()) {
        // The user resumes at the body-parts question, so the first heading needs no step back:
        // seven headings take six.
        if (i > 0) await pressBack(page);
        await walk.audit(String(name), heading(page, name));
      }
      expect(walk.found).toEqual([]);
    });

    test(`every control of the home tab can be tapped over 48 by 48 at ${device}`, async ({ page }) => {
      const walk = new Walk(page);
      await startSignedIn(page, ONBOARDED);
      await walk.audit('home', homeSections(page));
      // `all` does not wait and finds each chip again by its position, so the sections must be on
      // screen first, and pressing a chip must not reorder the row.
      for (const chip of await homeSections(page).getByRole('button').all()) {
        const name = (await chip.textContent()) ?? '';
        await chip.click();
        // The chip was visible before the click too, so its pressed state is what tells the audit
        // that the choice was taken.
        await expect(chip).toHaveAttribute('aria-pressed', 'true');
        await walk.audit(`home, ${name}`, chip);
      }
      expect(walk.found).toEqual([]);
    });

    test(`every control of search, its filters and its results can be tapped over 48 by 48 at ${device}`, async ({
      page,
    }) => {
      const walk = new Walk(page);
      await startSignedIn(page, ONBOARDED);
      await homeSections(page).waitFor();
      await page.getByRole('button', { name: 'Filtry', exact: true }).click();
      const preferences = page.getByRole('button', { name: 'Użyj moich preferencji' });
      await walk.audit('filters', preferences);
      await page.getByRole('button', { name: 'Kategoria' }).click();
      await walk.audit('filters, a category', page.getByRole('button', { name: 'Joga' }));
      await page.getByRole('button', { name: 'Filtry', exact: true }).click();
      await page.getByRole('searchbox', { name: 'Szukaj' }).fill('joga');
      await walk.audit('results', page.getByRole('button', { name: /joga/i }).first());
      expect(walk.found).toEqual([]);
    });

    test(`every control of the detail pages can be tapped over 48 by 48 at ${device}`, async ({ page }) => {
      const walk = new Walk(page);
      await startSignedIn(page, ONBOARDED);
      await homeSections(page).waitFor();
      // The rows differ in length: for the trainer `args` is `ACTIVE` and `trainer-kuba`, for the
      // others a single id.
      for (const [label, operation, ...args] of [
        ['trainer', 'showTrainer', 'ACTIVE', 'trainer-kuba'],
        ['plan', 'showTrainingPlan', 'plan-start'],
        ['challenge', 'showChallenge', 'chl-21-dni'],
        ['series', 'showSeriesDetails', 'series-joga'],
        ['how-to video', 'showTraining', 'trn-howto-przysiad'],
      ] as const) {
        await follow(page, operation, ...args);
        await walk.audit(label, page.getByRole('button', { name: 'Wstecz' }).last());
        // The list view of a plan's or challenge's trainings, with its week buttons.
        const list = page.getByRole('button', { name: 'Widok listy' });
        // `count` answers at once without waiting, so it is asked only after the audit has seen
        // the page at rest. Pages without a list view skip this part.
        if ((await list.count()) > 0) {
          await list.click();
          await walk.audit(`${label}, list`, page.getByRole('group', { name: 'Tydzień' }));
        }
        await pressBack(page);
        // Each detail page is opened from home, so home must be back before the next row.
        await homeSections(page).waitFor();
      }
      expect(walk.found).toEqual([]);
    });

    test(`every control of the training screen and its player can be tapped over 48 by 48 at ${device}`, async ({
      page,
    }) => {
      const walk = new Walk(page);
      await startSignedIn(page, ONBOARDED);
      await homeSections(page).waitFor();
      await follow(page, 'showTraining', 'trn-cardio-taniec');
      const addToList = page.getByRole('button', { name: 'Dodaj do listy' });
      await walk.audit('training', addToList.first());
      await addToList.first().click();
      await walk.audit('add to list', page.getByRole('dialog'));
      await pressBack(page);
      // The dialog must be gone first: it would take the click on the start button, and an audit
      // leaves out whatever lies behind a dialog.
      await expect(page.getByRole('dialog')).toHaveCount(0);

      await page.getByRole('button', { name: 'Rozpocznij trening' }).last().click();
      const close = page.getByRole('button', { name: 'Zamknij' });
      const player = page.getByRole('region', { name: 'Taneczne cardio' }).last();
      const showControls = () => player.click({ position: { x: 200, y: 150 } });
      // Attached, not visible: the controls may stay hidden until the player is tapped, and the
      // audit at rest passes over those that take no touch.
      await expect(close).toBeAttached();
      await showControls();
      await walk.audit('full screen', close);
      await close.click();
      // Full screen must have closed before the next tap, so that it brings up the inline player's
      // controls.
      await expect(close).toHaveCount(0);
      await showControls();
      await walk.audit('inline player', page.getByRole('button', { name: 'Pełny ekran' }));
      expect(walk.found).toEqual([]);
    });

    test(`every control of the my-trainings tab can be tapped over 48 by 48 at ${device}`, async ({
      page,
    }) => {
      const walk = new Walk(page);
      await startSignedIn(page, ONBOARDED);
      await mainNavigation(page).getByRole('button', { name: 'Mój trening' }).click();
      const chips = page.getByRole('group', { name: 'Moje treningi' });
      await walk.audit('my plan', page.getByRole('heading', { name: 'Kalendarz treningów' }));
      for (const chip of await chips.getByRole('button').all()) {
        const name = (await chip.textContent()) ?? '';
        await chip.click();
        await expect(chip).toHaveAttribute('aria-pressed', 'true');
        await walk.audit(name, chip);
        const list = page.getByRole('button', { name: 'Widok listy' });
        // Only a chip that offers a list and does not show it yet is audited a second time;
        // afterwards the calendar is chosen again, so the next chip does not start in the list.
        if ((await list.count()) > 0 && (await list.getAttribute('aria-pressed')) !== 'true') {
          await list.click();
          await walk.audit(`${name}, list`, list);
          await page.getByRole('button', { name: 'Widok kalendarza' }).click();
        }
      }
      expect(walk.found).toEqual([]);

      // The progress tabs split the room between them; the first takes taps all round it.
      await chips.getByRole('button', { name: 'Moje Postępy' }).click();
      const day = page.getByRole('button', { name: 'Dzień', exact: true });
      const month = page.getByRole('button', { name: 'Miesiąc', exact: true });
      // Another tab is chosen first, so that a tap on the day tab has something to change.
      await month.click();
      // A tab stays pressed when tapped again, so `toggled` would miss every tap after the first.
      // This reads whether the day tab is on and, if so, goes back to the month, leaving it
      // unpressed for the next of the 25 points.
      const chosen = async () => {
        const on = (await day.getAttribute('aria-pressed')) === 'true';
        if (on) await month.click();
        return on;
      };
      expect(await pointsOutOfReach(page, day, chosen)).toEqual([]);
    });

    test(`every control of the lists, the list creation and the guest dialog can be tapped over 48 by 48 at ${device}`, async ({
      page,
    }) => {
      const walk = new Walk(page);
      await startSignedIn(page, IDLE);
      await mainNavigation(page).getByRole('button', { name: 'Mój trening' }).click();
      await page
        .getByRole('group', { name: 'Moje treningi' })
        .getByRole('button', { name: 'Moje listy' })
        .click();
      await walk.audit('my lists', page.getByRole('button', { name: /Ulubione/ }).first());
      await callHook(page, 'navigate', 'showMyListCreation');
      await walk.audit('list creation', heading(page, 'Utwórz nową listę'));
      // Leaves the list creation before the guest dialog is opened.
      await pressBack(page);
      await callHook(page, 'showGuestDialog');
      await walk.audit('guest dialog', page.getByRole('dialog', { name: 'Dołącz do KorvalisTV' }));
      expect(walk.found).toEqual([]);
    });

    test(`every control of the more tab and its editors can be tapped over 48 by 48 at ${device}`, async ({
      page,
    }) => {
      const walk = new Walk(page);
      await openMoreTab(page, OLA);
      await walk.audit('more', page.getByRole('button', { name: 'Twoje konto', exact: true }));
      for (const [operation, title] of [
        ['showYourAccount', 'Twoje konto'],
        ['showPersonalData', 'Dane osobowe'],
        ['showChangePassword', 'Zmień hasło'],
        ['showTrainingPreferences', 'Preferencje treningowe'],
        ['showTrainingPreferencesPhysicalFitness', /sprawność/i],
        ['showTrainingPreferencesYourTrainingGoals', /cele/i],
        ['showTrainingPreferencesExerciseEquipment', /akcesoria/i],
        ['showTrainingPreferencesSilhouetteElements', /sylwetki/i],
        ['showTrainingPreferencesWeightToLose', /schudnąć/i],
        ['showTrainingSchedule', /harmonogram|czas/i],
        ['showConsents', 'Zgody'],
        ['showFaq', 'FAQ'],
        ['showHelp', 'Pomoc i wsparcie'],
      ] as const) {
        await callHook(page, 'navigate', operation);
        await walk.audit(operation, heading(page, title));
        await pressBack(page);
        // The next editor is opened only once the route is the more tab again.
        await page.waitForFunction(
          () =>
            (window as unknown as { __korvalis: { visibleRoute(): string } }).__korvalis.visibleRoute() ===
            'more',
        );
        // The page popped slides out first: one pushed meanwhile would start its slide in late,
        // after it has been judged where it stood.
        await page.waitForFunction(() => document.querySelector('.phase-leaving') === null);
        await settled(page, page.getByRole('heading', { name: 'Więcej', exact: true }));
      }
      // A wheel sheet over the personal data, and the question before an account is deleted.
      await callHook(page, 'navigate', 'showPersonalData');
      // Anchored at the start only, so the name may go on after the label, with a value for
      // instance.
      await page.getByRole('button', { name: /^Wzrost/ }).click();
      await walk.audit('height sheet', page.getByRole('dialog', { name: 'Wzrost' }));
      // Two steps back: the first closes the sheet, the second leaves the personal data.
      await pressBack(page);
      await pressBack(page);
      await callHook(page, 'navigate', 'showYourAccount');
      // This only brings up the question; the test ends there and never confirms it.
      await page.getByRole('button', { name: 'Usuń konto' }).click();
      await walk.audit('deletion question', page.getByRole('alertdialog', { name: 'Jesteś pewien?' }));
      expect(walk.found).toEqual([]);
    });
  });
}

test('the first body-parts chip takes taps over 48 by 48 under the question', async ({ page }) => {
  // Set before the page is loaded again, so the question is laid out at this size from the start.
  // This test stands outside the loop and runs at this one size.
  await page.setViewportSize({ width: 360, height: 740 });
  await startSignedIn(page, MAN_HALF_WAY);
  await expect(heading(page, /Części sylwetki/)).toBeVisible();
  const wholeBody = page.getByRole('button', { name: 'Całe ciało' });
  // `toggled` is awaited before `pointsOutOfReach` starts, so its first reading precedes the taps.
  // The 25 points lie up to 23 pixels from the centre each way, just inside the square's half of
  // 24.
  expect(await pointsOutOfReach(page, wholeBody, await toggled(wholeBody, 'aria-pressed'))).toEqual([]);
});
