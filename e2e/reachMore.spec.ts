/*
 * Walks the app through screens that take several steps to open and gathers the controls that a 48
 * by 48 touch area does not reach. Inside the loop, each test opens its screens by taps or by the
 * app's hooks and calls walk.audit with a label and a locator for the state to measure. Findings
 * pile up in walk.found, which is compared with an empty list after the last audit, so one run
 * reports several screens together, while a failed step stops the test at once. The closing test
 * taps one overlap by raw coordinates instead.
 */
import type { Locator, Page } from '@playwright/test';
import { chromiumPath } from './chromiumPath';
import { expect, test } from './fixtures';
import { homeSections } from './home';
import { scrollAndTap } from './moreJourney';
import { PHONE_SIZES } from './phoneSizes';
import { backendUrl } from './ports';
import { controlsOutOfReach, Walk } from './reach';
import { ONBOARDED, storeSession } from './session';
import { callHook, dropExpectedProblems } from './signInJourney';
import { connectSpotify, tapPlayerControl } from './spotifyJourney';
import { tap } from './tap';
import { follow, startButton } from './trainingPlan';

/** Onboarded, following nothing. */
const IDLE = '11111111-1111-4111-8111-000000000005';
/** Migrated from the earlier service; in a running challenge. */
const MIGRATED = '11111111-1111-4111-8111-000000000003';

// Chromium's own test camera stands in for the phone's, and answers without a prompt.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
  permissions: ['camera'],
});

// At the top level of a file this applies to all its tests. Two minutes leave room for journeys
// that audit up to five or six states one after another.
test.describe.configure({ timeout: 120_000 });

/**
 * Takes the first match, since a locator that resolves to several headings makes Playwright's
 * strict assertions fail. A string name matches as a case-insensitive substring.
 */
const heading = (page: Page, name: string | RegExp) => page.getByRole('heading', { name }).first();
const pressBack = (page: Page) => callHook(page, 'pressBack');

/**
 * Stores the session first and reloads after, so the app starts again with the session in place.
 * It returns once the home sections show, which lets callers navigate straight away. An identity
 * that lands elsewhere would time out here, which is why the test for MIGRATED stores and reloads
 * by itself.
 */
async function startSignedIn(page: Page, identityId: string): Promise<void> {
  await storeSession(page, identityId);
  await page.reload();
  await homeSections(page).waitFor();
}

/** Opens the plan menu behind `button`; a refetch that draws the screen again closes it, so it is opened again. */
async function openMenu(page: Page, button: string, item: string): Promise<Locator> {
  const entry = page.getByRole('menuitem', { name: item });
  // The whole block is repeated until it passes. The button is tapped only while the entry is not
  // visible, so a retry does not tap it again over a menu that is already open.
  await expect(async () => {
    if (!(await entry.isVisible())) await scrollAndTap(page, page.getByRole('button', { name: button }));
    // The short limit ends an attempt whose menu was closed again, leaving time for the next one.
    await expect(entry).toBeVisible({ timeout: 2000 });
  }).toPass();
  // The locator is resolved again whenever it is used, so it does not hold on to an element of a
  // menu that has since been redrawn.
  return entry;
}

/** Audits the menu behind `button` while it stays open. */
async function auditMenu(
  page: Page,
  walk: Walk,
  screen: string,
  button: string,
  item: string,
): Promise<void> {
  // Overwritten by each attempt rather than appended to, so an attempt cut short by a closing menu
  // leaves nothing behind in walk.found.
  let lines: string[] = [];
  await expect(async () => {
    const entry = await openMenu(page, button, item);
    lines = await controlsOutOfReach(page);
    // The entry must still be there right after the measuring. If the menu closed meanwhile, the
    // lines describe the screen without it, and the attempt is thrown away and repeated.
    await expect(entry).toBeVisible({ timeout: 100 });
  }).toPass();
  // Prefixes each line with the screen's label, for example "plan menu: " and then the finding, so
  // that the joint list at the end of a test tells where each one arose.
  walk.found.push(...lines.map((line) => `${screen}: ${line}`));
}

for (const [device, viewport] of PHONE_SIZES) {
  test.describe(`at ${device}`, () => {
    // Without a viewport the group keeps the configured one. The call sits inside the describe
    // block so that the size holds for this device's tests alone.
    if (viewport !== undefined) test.use({ viewport });

    test(`every control of the share dialog, the share screen and the selfie camera can be tapped over 48 by 48 at ${device}`, async ({
      page,
    }) => {
      const walk = new Walk(page);
      // Sent from the test process to the backend before the app starts, so the training already
      // counts as completed when its screen is opened and shared below.
      await fetch(`${backendUrl}/__admin/users/${IDLE}/complete-training`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ trainingId: 'trn-cardio-taniec' }),
      });
      await startSignedIn(page, IDLE);
      await follow(page, 'showTraining', 'trn-cardio-taniec');
      await scrollAndTap(page, page.getByRole('button', { name: 'Więcej opcji' }));
      await walk.audit('training menu', page.getByRole('menuitem', { name: 'Udostępnij' }));
      await scrollAndTap(page, page.getByRole('menuitem', { name: 'Udostępnij' }));
      // The dialog shares its name with the menu entry that opens it, and the role tells them
      // apart. The locator serves again further down, when the dialog is opened a second time.
      const dialog = page.getByRole('dialog', { name: 'Udostępnij' });
      await walk.audit('share dialog', dialog.getByRole('button', { name: 'Tylko trening' }));
      await scrollAndTap(page, dialog.getByRole('button', { name: 'Tylko trening' }));
      await walk.audit('share screen', heading(page, 'Udostępnij ukończony trening'));
      // Choosing a variant leaves the dialog, so the second variant needs the way back to the
      // training and through its menu again.
      await pressBack(page);
      await scrollAndTap(page, page.getByRole('button', { name: 'Więcej opcji' }));
      await scrollAndTap(page, page.getByRole('menuitem', { name: 'Udostępnij' }));
      await scrollAndTap(page, dialog.getByRole('button', { name: 'Twoje selfie i dane treningu' }));
      await walk.audit('selfie camera', page.getByRole('button', { name: 'Zrób zdjęcie' }));
      await scrollAndTap(page, page.getByRole('button', { name: 'Zrób zdjęcie' }));
      // Both variants end under the same heading, so the label differs to keep their findings
      // apart.
      await walk.audit('selfie share screen', heading(page, 'Udostępnij ukończony trening'));
      expect(walk.found).toEqual([]);
    });

    test(`every control of a how-to video's siblings and of all how-to videos can be tapped over 48 by 48 at ${device}`, async ({
      page,
    }) => {
      const walk = new Walk(page);
      await startSignedIn(page, IDLE);
      await scrollAndTap(page, page.getByRole('button', { name: 'Szukaj' }));
      await page.getByRole('searchbox', { name: 'Szukaj' }).fill('spalanie');
      const parent = page.getByRole('button', { name: /spalanie/i }).first();
      // Read before the tap, because the locator describes a search result and the tap leaves the
      // search. The title goes into an audit label below.
      const parentTitle = ((await parent.textContent()) ?? '').trim();
      await scrollAndTap(page, parent);
      const strip = page.getByRole('region', { name: 'Do it right' });
      await walk.audit('training with how-to videos', strip);
      await scrollAndTap(page, strip.getByRole('button').last());
      // The quoted title that follows is not known here, so the pattern fixes only the start of
      // the name. The button inside the region is matched in the same way.
      const siblings = page.getByRole('region', { name: /^Więcej z "/ });
      await walk.audit('how-to video', siblings);
      await scrollAndTap(page, siblings.getByRole('button', { name: /^Więcej z "/ }));
      const explore = page.getByRole('button', { name: 'Przeglądaj wszystkie filmy "Jak to zrobić"' });
      await walk.audit(`how-to videos of ${parentTitle}`, explore);
      await scrollAndTap(page, explore);
      await walk.audit('all how-to videos', page.getByRole('button', { name: /Do it right: deska/ }));
      expect(walk.found).toEqual([]);
    });

    test(`every control of the plan's menus, sheets and dialogs can be tapped over 48 by 48 at ${device}`, async ({
      page,
    }) => {
      const walk = new Walk(page);
      await startSignedIn(page, IDLE);
      await follow(page, 'showTrainingPlan', 'plan-sila');
      await scrollAndTap(page, startButton(page));
      await walk.audit('plan started', page.getByText('Gratulacje, rozpoczęto'));
      await pressBack(page);
      // Waits for the plan's own screen after Back, since the menu button belongs to it.
      await expect(page.getByRole('heading', { name: 'Nadchodzący trening' })).toBeVisible();
      await auditMenu(page, walk, 'plan menu', 'Dołączono', 'Wstrzymaj plan');
      // The audit before this may leave the menu open. openMenu copes with both cases, tapping the
      // button only if the entry is not visible.
      await scrollAndTap(page, await openMenu(page, 'Dołączono', 'Wstrzymaj plan'));
      const pause = page.getByRole('dialog', { name: 'Wstrzymanie planu' });
      await walk.audit('pause sheet', pause);
      // Looked up inside the sheet, because the menu entry that opened it carries the same text.
      await scrollAndTap(page, pause.getByRole('button', { name: 'Wstrzymaj plan' }));
      await expect(page.getByRole('heading', { name: 'Plan treningowy wstrzymany' })).toBeVisible();
      await walk.audit('paused plan', page.getByRole('button', { name: 'Wznów teraz' }));
      await auditMenu(page, walk, 'paused plan menu', 'Wstrzymany', 'Wznów');
      // Closes the menu left open by the audit, so that the next tap meets the page's own button
      // and not the menu.
      await page.keyboard.press('Escape');
      await scrollAndTap(page, page.getByRole('button', { name: 'Wznów teraz' }));
      // Resuming turns the menu button's name from "Wstrzymany" back into "Dołączono", so finding
      // it also shows that the plan runs again.
      await scrollAndTap(page, await openMenu(page, 'Dołączono', 'Zrezygnuj'));
      await walk.audit('resign question', page.getByRole('alertdialog'));
      expect(walk.found).toEqual([]);
    });

    test(`every control of the challenge's levels, dialogs and menus can be tapped over 48 by 48 at ${device}`, async ({
      page,
    }) => {
      const walk = new Walk(page);
      await startSignedIn(page, IDLE);
      await follow(page, 'showChallenge', 'chl-brzuch');
      await walk.audit('challenge', page.getByRole('group', { name: 'Poziom trudności' }));
      await scrollAndTap(page, page.getByRole('button', { name: 'Dołącz do wyzwania' }));
      const joined = page.getByRole('dialog', { name: 'Gratulacje, rozpocząłeś' });
      await walk.audit('joined dialog', joined);
      await scrollAndTap(page, joined.getByRole('button', { name: 'Kontynuuj' }));
      // Waits until the challenge's heading is gone, so that Back acts on the screen opened by the
      // dialog and not on the one before it.
      await expect(page.getByRole('heading', { name: 'Wyzwanie: mocny brzuch' })).toHaveCount(0);
      await pressBack(page);
      await walk.audit('joined challenge', page.getByRole('button', { name: 'Dołączono' }));
      await auditMenu(page, walk, 'challenge menu', 'Dołączono', 'Zrezygnuj');
      expect(walk.found).toEqual([]);
    });

    test(`every control of the question before resigning from a running challenge can be tapped over 48 by 48 at ${device}`, async ({
      page,
    }) => {
      const walk = new Walk(page);
      await storeSession(page, MIGRATED);
      await page.reload();
      // This identity is met by a request to update its data instead of home, so this heading is
      // the sign that the app has started.
      await expect(heading(page, 'Zaktualizuj swoje dane')).toBeVisible();
      await follow(page, 'showChallenge', 'chl-21-dni', { rootNavigation: true });
      await scrollAndTap(page, await openMenu(page, 'Dołączono', 'Zrezygnuj'));
      await walk.audit('resign question', page.getByRole('alertdialog'));
      expect(walk.found).toEqual([]);
    });

    test(`every control of the swap screen can be tapped over 48 by 48 at ${device}`, async ({ page }) => {
      const walk = new Walk(page);
      await startSignedIn(page, ONBOARDED);
      await scrollAndTap(
        page,
        page.getByRole('region', { name: 'Nadchodzący trening' }).getByRole('button').first(),
      );
      await scrollAndTap(page, page.getByRole('button', { name: 'Więcej opcji' }));
      await scrollAndTap(page, page.getByRole('menuitem', { name: 'Zamień trening' }));
      await walk.audit('swap', page.getByRole('list', { name: 'Alternatywne treningi' }));
      expect(walk.found).toEqual([]);
    });

    test(`every control of the full-screen player's Spotify controls and its music library can be tapped over 48 by 48 at ${device}`, async ({
      page,
    }) => {
      const walk = new Walk(page);
      await startSignedIn(page, IDLE);
      await follow(page, 'showTraining', 'trn-cardio-taniec');
      await scrollAndTap(page, page.getByRole('button', { name: 'Rozpocznij trening' }).last());
      const player = page.getByRole('region', { name: 'Taneczne cardio' }).last();
      // Asks only that the pause button is in the page, not that it is visible, so the check holds
      // even while the player's controls are not shown.
      await expect(player.getByRole('button', { name: 'Wstrzymaj' })).toBeAttached();
      // The callback audits the offer in the middle of connecting, the one time it is on screen.
      await connectSpotify(page, player, (offer) => walk.audit('Spotify offer', offer));
      const line = player.getByRole('button', { name: 'Wiatr Północny - Bieg pod wiatr' });
      await expect(line).toBeVisible();
      // Dispatched straight to the player element, without a hit test, so the player gets the
      // event while no control under a finger is tapped.
      await player.dispatchEvent('pointerdown');
      await walk.audit('full screen with Spotify', line);
      await tapPlayerControl(player, player.getByRole('button', { name: 'Ustawienia dźwięku' }));
      await walk.audit('sound settings', player.getByRole('group', { name: 'Ustawienia dźwięku' }));
      // Closes the sound settings before the song line is tapped, which opens the music library.
      await page.keyboard.press('Escape');
      await tapPlayerControl(player, line);
      await walk.audit('music library', page.getByRole('tab', { name: 'Playlista Korvalis TV' }));
      await scrollAndTap(page, page.getByRole('tab', { name: 'Twoja muzyka' }));
      await walk.audit('your music', page.getByRole('tab', { name: 'Moje Playlisty' }));
      await scrollAndTap(page, page.getByRole('button', { name: 'Zamknij' }).last());
      await expect(page.getByRole('tab', { name: 'Twoja muzyka' })).toHaveCount(0);
      expect(walk.found).toEqual([]);
    });

    test(`every control of the availability question and sheet can be tapped over 48 by 48 at ${device}`, async ({
      page,
      pageProblems,
    }) => {
      const walk = new Walk(page);
      await startSignedIn(page, IDLE);
      // Down to Saturday alone, fewer days than the plan asks for.
      await follow(page, 'showTrainingSchedule');
      // Waits for the stored availability to be drawn before it is changed. Taking Tuesday and
      // Thursday away from these 3 days leaves 1.
      await expect(page.getByText('3 dni')).toBeVisible();
      for (const day of ['Wtorek', 'Czwartek']) {
        const less = page
          .getByRole('listitem')
          .filter({ hasText: day })
          .getByRole('button', { name: 'Zmniejsz' });
        for (let i = 0; i < 6; i++) await scrollAndTap(page, less);
      }
      await scrollAndTap(page, page.getByRole('button', { name: 'Zapisz' }));
      // The schedule screen closing marks the end of the save. The start of the plan below is
      // refused because of the reduced days, so they have to be in place first.
      await expect(heading(page, 'Harmonogram treningów')).toHaveCount(0);
      await follow(page, 'showTrainingPlan', 'plan-start');
      await scrollAndTap(page, startButton(page));
      const question = page.getByRole('alertdialog', { name: 'Dostosuj dostępność' });
      await walk.audit('availability question', question);
      await scrollAndTap(page, question.getByRole('button', { name: 'Dostosuj' }));
      const sheet = page.getByRole('dialog', { name: 'Edytuj dostępność' });
      await walk.audit('availability sheet', sheet.getByRole('button', { name: 'Zapisz' }));
      expect(walk.found).toEqual([]);
      // The refused join: Chromium's line of the refused request, and the app's of the failed join.
      dropExpectedProblems(
        pageProblems,
        /TOO_LOW_TRAINING_DAYS|plan-start\/join|FAILED TO JOIN TRAINING PLAN/,
      );
    });

    test(`every control of the failure view of a screen whose code cannot be fetched can be tapped over 48 by 48 at ${device}`, async ({
      page,
      pageProblems,
    }) => {
      const walk = new Walk(page);
      // Registered before the page loads, so that even an early request for the file is refused.
      // The open part of the pattern matches whatever the build puts between the name and the
      // extension.
      await page.route(/\/assets\/LoginPage-[^/]*\.js$/, (route) => route.abort('failed'));
      await page.goto('/');
      await expect(heading(page, 'Zaloguj się')).toBeVisible();
      await scrollAndTap(page, page.getByRole('button', { name: 'Użyj adresu email' }));
      await walk.audit('screen failure', page.getByRole('button', { name: 'Spróbuj ponownie' }));
      expect(walk.found).toEqual([]);
      // The refused fetch of the screen's code, and the app's line of it.
      dropExpectedProblems(pageProblems, /net::ERR_FAILED|FAILED TO LOAD THE SCREEN|LoginPage/);
    });

    test(`every control of the offline and update screens can be tapped over 48 by 48 at ${device}`, async ({
      page,
    }) => {
      const walk = new Walk(page);
      await startSignedIn(page, IDLE);
      await callHook(page, 'navigate', 'showNoInternet');
      await walk.audit('no internet', page.getByRole('button').first());
      await pressBack(page);
      // Announces 9.0.0 as the newest version while the lowest accepted one stays at 1.0.0. The
      // reload that follows makes the app start, and check its version, again.
      await fetch(`${backendUrl}/__admin/version`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ version: '9.0.0', minVersion: '1.0.0' }),
      });
      await page.reload();
      await walk.audit('update', page.getByRole('button').first());
      expect(walk.found).toEqual([]);
    });
  });
}

test.describe('at 360 dp', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test("a tap on the my-trainings header's bottom edge just over a history view button reaches the button", async ({
    page,
  }) => {
    await startSignedIn(page, ONBOARDED);
    await tap(
      page,
      page.getByRole('navigation', { name: 'Nawigacja główna' }).getByRole('button', { name: 'Mój trening' }),
    );
    const chips = page.getByRole('group', { name: 'Moje treningi' });
    await scrollAndTap(page, chips.getByRole('button', { name: 'Historia treningów' }));
    // Picks the header that holds the chips, as a page may have more than one header element.
    const header = page.locator('header').filter({ has: chips });
    const calendar = page.getByRole('button', { name: 'Widok kalendarza' });
    const list = page.getByRole('button', { name: 'Widok listy' });
    await expect(calendar).toBeVisible();
    for (const [control, other] of [
      [list, calendar],
      [calendar, list],
    ] as const) {
      // Makes sure the button starts unpressed, because the proof of the tap is its change to
      // pressed. In the second round the first has just pressed the list button, which leaves the
      // calendar button unpressed already.
      if ((await control.getAttribute('aria-pressed')) === 'true') await tap(page, other);
      await expect(control).toHaveAttribute('aria-pressed', 'false');
      // Measured anew in each round, after any tap that could have moved the page.
      const edge = (await header.boundingBox())!;
      const box = (await control.boundingBox())!;
      // Two pixels above the header's lower edge, so the point lies inside the header's box. With
      // the header from 0 to 100, y is 98, and the check below then asks for a button centre above
      // 122.
      const y = edge.y + edge.height - 2;
      // Within the 48 by 48 square around the button's centre.
      expect(box.y + box.height / 2 - y).toBeLessThan(24);
      // A tap by coordinates goes to whatever takes the touch there. A locator's tap would aim at
      // the button's own middle and prove nothing about the edge.
      await page.touchscreen.tap(box.x + box.width / 2, y);
      await expect(control).toHaveAttribute('aria-pressed', 'true');
    }
  });
});
