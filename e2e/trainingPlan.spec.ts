/*
 * Takes a training plan through preview, join, pause, resignation and replacement, then runs
 * accessibility checks on the plan screens. Signed-in tests store a session, wait for home and
 * open a screen with `follow`; presses then go through `tap`, or `click` where the control may
 * need scrolling to. Results are checked on screen and, where the plan's state matters, on the
 * backend through `planOf`. The user chosen sets the path: READY follows nothing, so a join can go
 * straight through, while ONBOARDED already follows plan-start.
 */
import type { Page } from '@playwright/test';
import { seriousViolations } from './axe';
import { expect, test } from './fixtures';
import { backendUrl } from './ports';
import { ONBOARDED, storeSession } from './session';
import { callHook, dropExpectedProblems, openWelcome } from './signInJourney';
import { tap } from './tap';
import { follow, planOf, startButton } from './trainingPlan';

/** Trains on Tuesday, Thursday and Saturday; follows nothing. */
const READY = '11111111-1111-4111-8111-000000000005';

/**
 * The session is stored before the reload so that the app starts up with it. Waiting for home
 * matters because callers open their next screen straight afterwards.
 */
async function signedIn(page: Page, identityId: string): Promise<void> {
  await storeSession(page, identityId);
  await page.reload();
  await expect(page).toHaveURL(/\/home$/);
}

/**
 * Searches the whole page, not one list, so the same helper finds a day on the schedule screen and
 * in the availability sheet. `hasText` matches part of the text, so the row's minutes and buttons
 * do not get in the way.
 */
const dayRow = (page: Page, day: string) => page.getByRole('listitem').filter({ hasText: day });

/**
 * Scans the page once, as it stands, so callers first wait for something that shows the screen has
 * been drawn. Comparing with an empty list makes a failure print the findings themselves.
 */
async function expectNoSeriousViolations(page: Page): Promise<void> {
  expect(await seriousViolations(page)).toEqual([]);
}

test('a guest previews a plan with its calculated calendar and is asked to sign in to start it', async ({
  page,
}) => {
  await openWelcome(page);
  await tap(page, page.getByRole('button', { name: 'Kontynuuj jako gość' }));
  // Routing opens home for the guest; a screen opened before it would be left under it.
  await expect(page).toHaveURL(/\/home$/);
  await follow(page, 'showTrainingPlan', 'plan-start');
  await expect(page.getByRole('heading', { name: 'Start: 4 tygodnie dla początkujących' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Kalendarz treningów' })).toBeVisible();
  // A guest sees no status pill and no availability note.
  await expect(page.getByRole('button', { name: 'Edytuj moją dostępność' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Dołączono' })).toHaveCount(0);
  // `click` scrolls the button into view first; `tap` would fail if its centre were off screen.
  await startButton(page).click();
  await expect(page.getByRole('dialog', { name: 'Dołącz do KorvalisTV' })).toBeVisible();
});

test('a user whose week is too short is told so, raises it in the sheet and joins', async ({
  page,
  pageProblems,
}) => {
  await signedIn(page, READY);
  // Down to Saturday alone on the training schedule.
  await follow(page, 'showTrainingSchedule');
  await expect(page.getByRole('heading', { name: 'Harmonogram treningów' })).toBeVisible();
  await expect(page.getByText('3 dni')).toBeVisible();
  // Six taps are enough to bring either day down to no training time, which takes it out of the
  // count: 3 days less Tuesday and Thursday leaves 1.
  for (const day of ['Wtorek', 'Czwartek']) {
    for (let i = 0; i < 6; i++) await tap(page, dayRow(page, day).getByRole('button', { name: 'Zmniejsz' }));
  }
  await expect(page.getByText('1 dzień')).toBeVisible();
  await tap(page, page.getByRole('button', { name: 'Zapisz' }));
  await expect(page.getByRole('heading', { name: 'Harmonogram treningów' })).toHaveCount(0);

  await follow(page, 'showTrainingPlan', 'plan-start');
  await startButton(page).click();
  // With one day left against the plan's minimum of two, the join is refused and this dialog opens
  // in place of the confirmation.
  const dialog = page.getByRole('alertdialog', { name: 'Dostosuj dostępność' });
  await expect(dialog).toContainText('Powinienieś trenować minimalnie');
  await expect(dialog).toContainText('2 dni');
  await tap(page, dialog.getByRole('button', { name: 'Dostosuj' }));

  const sheet = page.getByRole('dialog', { name: 'Edytuj dostępność' });
  // Saturday still has its 45 minutes, so the sheet starts from the schedule saved above.
  await expect(dayRow(page, 'Sobota').getByText('45 min')).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  // One step up from nothing is enough to make Monday count: Saturday plus Monday gives the 2 days
  // the plan asks for.
  await tap(page, dayRow(page, 'Poniedziałek').getByRole('button', { name: 'Zwiększ' }));
  // `exact` keeps longer texts that merely contain "2 dni" from matching; a second match would
  // fail the assertion.
  await expect(sheet.getByText('2 dni', { exact: true })).toBeVisible();
  // Saving the sheet also completes the join: the confirmation follows without the start button
  // being pressed again.
  await tap(page, sheet.getByRole('button', { name: 'Zapisz' }));
  await expect(page.getByText('Gratulacje, rozpoczęto')).toBeVisible();
  expect(await planOf(READY)).toMatchObject({ trainingPlanId: 'plan-start', status: 'JOINED' });
  // The refusal: Chromium's line of the refused request, and the app's of the failed join.
  dropExpectedProblems(pageProblems, /TOO_LOW_TRAINING_DAYS|plan-start\/join|FAILED TO JOIN TRAINING PLAN/);
});

// READY keeps its three training days and follows no plan here, so the join meets neither the
// availability dialog nor the one about replacing a plan.
test('the confirmation of a join opens the earliest training of the joined plan', async ({ page }) => {
  await signedIn(page, READY);
  await follow(page, 'showTrainingPlan', 'plan-sila');
  await expect(page.getByRole('heading', { name: 'Siła i rzeźba: 6 tygodni' })).toBeVisible();
  await startButton(page).click();
  await expect(page.getByText('Gratulacje, rozpoczęto')).toBeVisible();
  await tap(page, page.getByRole('button', { name: 'Pokaż mój pierwszy trening' }));
  // The plan's first week starts with the dumbbell training.
  await expect(page).toHaveURL(/\/training$/);
  await expect(page.getByRole('heading', { name: 'Siła całego ciała z hantlami' })).toBeVisible();
});

test('a plan taken back on its confirmation leaves no planned day in the calendar', async ({ page }) => {
  await signedIn(page, READY);
  // Counts only the calendar entries that come from a plan, read from the backend, so entries of
  // other kinds do not affect the result.
  const planDays = async () => {
    const response = await fetch(`${backendUrl}/__admin/users/${READY}`);
    const user = (await response.json()) as { calendar: { kind: string }[] };
    return user.calendar.filter((entry) => entry.kind === 'TRAINING_PLAN').length;
  };
  await follow(page, 'showTrainingPlan', 'plan-start');
  await startButton(page).click();
  await expect(page.getByText('Gratulacje, rozpoczęto')).toBeVisible();
  // Without this check the zero at the end would also pass if joining had never planned a day.
  expect(await planDays()).toBeGreaterThan(0);
  await tap(page, page.getByRole('button', { name: 'Anuluj' }));
  await expect(page.getByText('Gratulacje, rozpoczęto')).toHaveCount(0);
  await expect(startButton(page)).toBeAttached();
  // `planOf` and `planDays` are read once here, without polling, so they come after the screen has
  // shown that the join was taken back.
  expect(await planOf(READY)).toBeNull();
  expect(await planDays()).toBe(0);
});

test('a user pauses a plan for a week from its menu and resumes it', async ({ page }) => {
  await signedIn(page, READY);
  await follow(page, 'showTrainingPlan', 'plan-sila');
  await startButton(page).click();
  await expect(page.getByText('Gratulacje, rozpoczęto')).toBeVisible();
  // Back leaves the confirmation for the plan's own screen, now in its joined form with the
  // upcoming training.
  await callHook(page, 'pressBack');
  await expect(page.getByRole('heading', { name: 'Nadchodzący trening' })).toBeVisible();

  const sheet = page.getByRole('dialog', { name: 'Wstrzymanie planu' });
  // A refetch that lands while the menu opens draws the screen again and closes the menu: open it again.
  await expect(async () => {
    // A retry may find the menu still open from the attempt before; the status button is then left
    // alone and only the item is tapped.
    if (!(await page.getByRole('menuitem', { name: 'Wstrzymaj plan' }).isVisible()))
      await tap(page, page.getByRole('button', { name: 'Dołączono' }));
    // The 2 second limits make a failed attempt give up soon, so that `toPass` can start over.
    // With its default, `tap` would keep trying for 10 seconds on a menu that has already closed.
    await tap(page, page.getByRole('menuitem', { name: 'Wstrzymaj plan' }), { timeout: 2000 });
    await expect(sheet).toBeVisible({ timeout: 2000 });
  }).toPass();
  await expect(sheet.getByRole('heading', { name: 'Wstrzymaj plan na 7 dni' })).toBeVisible();
  await tap(page, sheet.getByRole('button', { name: 'Wstrzymaj plan' }));
  await expect(page.getByRole('status').filter({ hasText: 'Wstrzymano plan treningowy' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Plan treningowy wstrzymany' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Nadchodzący trening' })).toHaveCount(0);
  expect((await planOf(READY))?.status).toBe('PAUSED');

  // The status button changes its name with the plan's state, from "Dołączono" to "Wstrzymany".
  // Its menu is opened only to see that it offers resuming; Escape closes it, and the plan is
  // resumed with the screen's own button.
  await tap(page, page.getByRole('button', { name: 'Wstrzymany' }));
  await expect(page.getByRole('menuitem', { name: 'Wznów' })).toBeVisible();
  await page.keyboard.press('Escape');
  await tap(page, page.getByRole('button', { name: 'Wznów teraz' }));
  await expect(page.getByRole('status').filter({ hasText: 'Wznowiono plan treningowy' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Dołączono' })).toBeVisible();
  expect((await planOf(READY))?.status).toBe('JOINED');
});

test('a follower resigns from the plan after confirming, and sees its preview again', async ({ page }) => {
  await signedIn(page, ONBOARDED);
  await follow(page, 'showTrainingPlan', 'plan-start');
  await tap(page, page.getByRole('button', { name: 'Dołączono' }));
  await tap(page, page.getByRole('menuitem', { name: 'Zrezygnuj' }));
  // A locator is looked up afresh at each use, so this one serves both times the dialog opens.
  const dialog = page.getByRole('alertdialog', {
    name: 'Czy na pewno chcesz zrezygnować z tego planu treningowego?',
  });
  // Declining comes first: the dialog must close and the backend must still hold the plan as
  // joined before the second round confirms.
  await tap(page, dialog.getByRole('button', { name: 'Anuluj' }));
  await expect(dialog).toHaveCount(0);
  expect((await planOf(ONBOARDED))?.status).toBe('JOINED');

  await tap(page, page.getByRole('button', { name: 'Dołączono' }));
  await tap(page, page.getByRole('menuitem', { name: 'Zrezygnuj' }));
  await tap(page, dialog.getByRole('button', { name: 'Zrezygnuj' }));
  await expect(startButton(page)).toBeVisible();
  expect(await planOf(ONBOARDED)).toBeNull();
});

test('a follower of another plan joins after confirming that it will be cancelled', async ({
  page,
  pageProblems,
}) => {
  await signedIn(page, ONBOARDED);
  await follow(page, 'showTrainingPlan', 'plan-sila');
  // ONBOARDED is still on plan-start, so this first join is refused and the dialog names the plan
  // that would be cancelled. Confirming joins again, and the backend then holds plan-sila in its
  // place.
  await startButton(page).click();
  const dialog = page.getByRole('alertdialog', { name: /Czy na pewno chcesz dołączyć/ });
  await expect(dialog).toContainText('Start: 4 tygodnie dla początkujących zostanie anulowane');
  await tap(page, dialog.getByRole('button', { name: 'Dołącz' }));
  await expect(page.getByText('Gratulacje, rozpoczęto')).toBeVisible();
  expect(await planOf(ONBOARDED)).toMatchObject({ trainingPlanId: 'plan-sila', status: 'JOINED' });
  // The first join's refusal: Chromium's line of the refused request, and the app's of the failed join.
  dropExpectedProblems(pageProblems, /DIFFERENT_CONTENT|plan-sila\/join|FAILED TO JOIN TRAINING PLAN/);
});

test('a plan led by several trainers opens the list of them', async ({ page }) => {
  await signedIn(page, ONBOARDED);
  await follow(page, 'showTrainingPlan', 'plan-start');
  await page.getByRole('button', { name: 'Trenerzy KorvalisTV' }).click();
  await expect(page.getByRole('heading', { name: 'Trener', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Jakub Zieliński' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Zofia Dąbrowska' })).toBeVisible();
});

// Makes one test for each screen size, with the size in the title to keep the titles distinct. An
// undefined viewport leaves the configured one as it is.
for (const [name, viewport] of [
  ['360 dp', { width: 360, height: 740 }],
  ['a Pixel 7', undefined],
] as const) {
  test(`the plan screens have no serious accessibility findings at ${name}`, async ({ page }) => {
    if (viewport !== undefined) await page.setViewportSize(viewport);
    await signedIn(page, ONBOARDED);
    await follow(page, 'showTrainingPlan', 'plan-start');
    await expect(page.getByRole('button', { name: 'Dołączono' })).toBeVisible();
    await expectNoSeriousViolations(page);
    await page.getByRole('button', { name: 'Trenerzy KorvalisTV' }).click();
    await expect(page.getByRole('heading', { name: 'Trener', exact: true })).toBeVisible();
    await expectNoSeriousViolations(page);
    // Closes the list of trainers before the next plan is opened.
    await callHook(page, 'pressBack');

    await follow(page, 'showTrainingPlan', 'plan-sila');
    await expect(startButton(page)).toBeVisible();
    await expectNoSeriousViolations(page);

    await follow(page, 'showTrainingSchedule');
    await expect(page.getByRole('heading', { name: 'Harmonogram treningów' })).toBeVisible();
    await expectNoSeriousViolations(page);
  });
}

for (const [name, viewport] of [
  ['360 dp', { width: 360, height: 740 }],
  ['a Pixel 7', undefined],
] as const) {
  test(`the plan-started confirmation has no serious accessibility findings at ${name}`, async ({ page }) => {
    if (viewport !== undefined) await page.setViewportSize(viewport);
    // The confirmation shows only after a new join, so this uses READY; ONBOARDED already follows
    // this plan and has no join to make.
    await signedIn(page, READY);
    await follow(page, 'showTrainingPlan', 'plan-start');
    await startButton(page).click();
    await expect(page.getByText('Gratulacje, rozpoczęto')).toBeVisible();
    await expectNoSeriousViolations(page);
  });
}
