/*
 * Walks the sign-up questionnaire from the consents to home for seeded identities at different
 * stages, and checks the screens as well as what the backend holds afterwards. A journey signs an
 * identity in, then moves forward with "Kontynuuj" or back through a hook on the window. Two
 * shared walks answer the first and the last questions, so the journeys of a new woman and a new
 * man differ only in what lies between them. Screens and sheets slide in, so pickers, goals and
 * weight rows are touched only once their boxes have stopped moving.
 */
import type { Locator, Page } from '@playwright/test';
import { seriousViolations } from './axe';
import { injectFault } from './fakesAdmin';
import { expect, test } from './fixtures';
import { backendUrl } from './ports';
import { MAN_QUESTIONS_BACK_FROM_BODY_PARTS } from './questionnaire';
import { pointsOutOfReach } from './reach';
import { HALF_WAY, storeSession } from './session';

/** Seeded identities of the questionnaire (fakes/seed/identities.onboarding.json and identities.json). */
const NEW_VERIFIED = '11111111-1111-4111-8111-000000000008';
/**
 * Lands on the body parts at sign-in, which makes it the starting point for walking the earlier
 * questions backwards.
 */
const MAN_HALF_WAY = '11111111-1111-4111-8111-000000000006';
const UNVERIFIED_WITH_CONSENTS = '11111111-1111-4111-8111-000000000007';
/**
 * Starts on the request to update the data and resumes at the fitness question.
 */
const MIGRATED = '11111111-1111-4111-8111-000000000003';

/**
 * Describes just the two hook calls used here. It serves as a cast inside the browser, so a hook
 * renamed in the app shows up as a failed journey and not as a type error.
 */
type HookWindow = Window & {
  __korvalis: { pressBack(): void; navigate(operation: string, ...args: unknown[]): void };
};

/**
 * The session is stored before the reload, which makes the app start anew with it. Where the app
 * lands depends on the identity, so callers assert the first screen themselves.
 */
async function startSignedIn(page: Page, identityId: string): Promise<void> {
  await storeSession(page, identityId);
  await page.reload();
}

/**
 * Without `exact`, a string matches any part of the heading's name and ignores case; a regular
 * expression is used where the text needs more care.
 */
const heading = (page: Page, name: string | RegExp) => page.getByRole('heading', { name });
/**
 * Looked for inside the main region, while `pick` looks for the sheet's button of the same name
 * inside the dialog.
 */
const continueButton = (page: Page) =>
  page.getByRole('main').getByRole('button', { name: 'Kontynuuj', exact: true });
/**
 * Goes back through the app's hook, not through a control on the screen. It does not check which
 * screen follows, so a caller asserts the heading before relying on it.
 */
const pressBack = (page: Page) =>
  page.evaluate(() => (window as unknown as HookWindow).__korvalis.pressBack());

/** Opens a picker field, taps the rows wanted (one per wheel, in order) and confirms the sheet. */
async function pick(page: Page, field: RegExp, rows: string[]): Promise<void> {
  // Fields are matched by the start of their name, because the chosen value becomes part of it, as
  // in "Wzrost 182".
  await page.getByRole('button', { name: field }).click();
  const sheet = page.getByRole('dialog');
  const wheels = sheet.getByRole('listbox');
  // Row i is sought in wheel i: ['12', 'Kwiecień', '1992'] sets day, month and year, and another
  // order would search the wrong wheels.
  for (const [i, row] of rows.entries()) {
    // The sheet slides up: a tap before it rests could land on the row beside.
    const option = wheels.nth(i).getByRole('option', { name: row, exact: true });
    await settledBox(page, option);
    await option.click();
    // The choice must have registered before the next wheel or the confirming button is touched.
    await expect(option).toHaveAttribute('aria-selected', 'true');
  }
  await sheet.getByRole('button', { name: 'Kontynuuj' }).click();
  // Waits the sheet out, since the caller goes on with the page beneath it.
  await expect(sheet).toHaveCount(0);
}

/** A long press lifts a goal; the finger then carries it to another goal's place. */
/** The box of an element once it has stopped moving: a page slides in before it settles. */
async function settledBox(
  page: Page,
  locator: Locator,
): Promise<{ x: number; y: number; width: number; height: number } | null> {
  // Two readings in a row with the same x and y count as rest; width and height are not compared.
  // A null reading, from an element not visible, never counts as rest, so the wait goes on.
  let previous = await locator.boundingBox();
  // Forty rounds of 50 ms bound the wait at about two seconds, plus the time the readings take.
  for (let attempt = 0; attempt < 40; attempt++) {
    await page.waitForTimeout(50);
    const next = await locator.boundingBox();
    if (next !== null && previous !== null && next.x === previous.x && next.y === previous.y) return next;
    previous = next;
  }
  // Out of rounds, the last reading is returned even if the element still moves, and it may be
  // null. A caller that needs coordinates has to check, as `dragGoal` does.
  return previous;
}

/**
 * Moves a goal by a long press and a drag, made from raw mouse events: press, hold, move, release.
 * The order matters, since a move before the hold would not be a long press.
 */
async function dragGoal(page: Page, goal: Locator, onto: Locator): Promise<void> {
  const from = await settledBox(page, goal);
  // Read after the dragged goal has come to rest, so both boxes describe the settled page.
  const to = await onto.boundingBox();
  if (from === null || to === null) throw new Error('the goals are not on screen');
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // Holds still for 600 ms so that the press counts as a long one.
  await page.waitForTimeout(600);
  // Keeps the x of the dragged goal and aims at the upper quarter of the target: a row at y 200
  // and 60 high gives 215. Twelve steps send moves along the way, where a single move would jump
  // to the end.
  await page.mouse.move(from.x + from.width / 2, to.y + to.height / 4, { steps: 12 });
  await page.mouse.up();
}

/**
 * Reads the user's record from the backend's admin route, so an assertion on it covers what was
 * saved and not merely what the screen shows.
 */
async function storedMetadata(identityId: string): Promise<Record<string, unknown>> {
  const response = await fetch(`${backendUrl}/__admin/users/${identityId}`);
  return ((await response.json()) as { metadata: Record<string, unknown> }).metadata;
}

/** From the consents to the office-work question, the same for every new user but the gender. */
async function answerUpToOfficeWork(page: Page, gender: 'Kobieta' | 'Mężczyzna'): Promise<void> {
  await startSignedIn(page, NEW_VERIFIED);
  await expect(heading(page, 'Zgody')).toBeVisible();
  const terms = page.getByRole('checkbox', { name: /^\* Akceptuję regulamin/ });
  // Pressed with nothing ticked yet, to see the required terms marked invalid before they are
  // accepted.
  await continueButton(page).click();
  await expect(terms).toHaveAttribute('aria-invalid', 'true');
  await page.getByRole('checkbox', { name: 'Zaznacz wszystkie zgody' }).click();
  // One tap on the box for all consents must reach the terms too.
  await expect(terms).toBeChecked();
  await continueButton(page).click();

  await expect(heading(page, 'Twoje dane')).toBeVisible();
  // Both names are already filled in for this identity, which leaves the four pickers to answer.
  await expect(page.getByRole('textbox', { name: /Imię/ })).toHaveValue('Katarzyna');
  await expect(page.getByRole('textbox', { name: /Nazwisko/ })).toHaveValue('Lewandowska');
  // Comes back as the stored birthDate 1992-04-12 in the woman's journey.
  await pick(page, /^Data urodzenia/, ['12', 'Kwiecień', '1992']);
  // This answer decides whether the pregnancy question follows the office work.
  await pick(page, /^Płeć/, [gender]);
  await pick(page, /^Wzrost/, ['168']);
  await pick(page, /^Waga/, ['62']);
  await continueButton(page).click();

  await expect(heading(page, 'Twoja sprawność fizyczna')).toBeVisible();
  await page.getByRole('radio', { name: 'Średnia' }).click();
  await continueButton(page).click();

  await expect(heading(page, 'Twoje cele treningowe')).toBeVisible();
  const goals = page.getByRole('list', { name: 'Twoje cele treningowe' }).getByRole('listitem');
  // Puts "Siła" in first place, which the woman's journey later finds stored as STRENGTH with
  // order 1.
  await dragGoal(page, goals.filter({ hasText: 'Siła' }), goals.first());
  await expect(goals.first()).toHaveText('Siła');
  await continueButton(page).click();

  await expect(heading(page, 'Ile chcesz schudnąć')).toBeVisible();
  // The page slides in: a tap before it rests could land on the row beside.
  const five = page.getByRole('option', { name: '5', exact: true });
  await settledBox(page, five);
  await five.click();
  await expect(five).toHaveAttribute('aria-selected', 'true');
  await continueButton(page).click();

  await expect(heading(page, 'Wybierz akcesoria treningowe')).toBeVisible();
  await page.getByRole('button', { name: 'Mata' }).click();
  await page.getByRole('button', { name: 'Hantle', exact: true }).click();
  await continueButton(page).click();

  await expect(heading(page, 'Czy masz pracę siedzącą?')).toBeVisible();
  await page.getByRole('button', { name: 'Tak' }).click();
  // Stops without naming the next screen, since a woman gets the pregnancy question here and a man
  // the body parts.
  await continueButton(page).click();
}

/** The body parts and the weekly time, which ends the questionnaire at home. */
async function answerTheRest(page: Page): Promise<void> {
  await expect(heading(page, /Części sylwetki na których\s+chcesz się skupić/)).toBeVisible();
  await page.getByRole('button', { name: 'Całe ciało' }).click();
  await continueButton(page).click();

  await expect(heading(page, 'Ile czasu dziennie ćwiczysz?')).toBeVisible();
  const monday = page.getByRole('listitem').filter({ hasText: 'Poniedziałek' });
  // Three taps at ten minutes apiece make the 30 min expected below.
  for (let i = 0; i < 3; i++) await monday.getByRole('button', { name: 'Zwiększ' }).click();
  await expect(monday).toContainText('30 min');
  // Only Monday was given minutes, so the week counts one training day.
  await expect(page.getByText('1 dzień')).toBeVisible();
  await continueButton(page).click();

  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('button', { name: 'Eksploruj' })).toHaveAttribute('aria-current', 'page');
}

test('a new woman accepts the consents and answers every question, the pregnancy one too, to reach home', async ({
  page,
}) => {
  await answerUpToOfficeWork(page, 'Kobieta');
  await expect(heading(page, 'Czy jesteś w ciąży?')).toBeVisible();
  await page.getByRole('button', { name: 'Nie', exact: true }).click();
  await continueButton(page).click();
  await answerTheRest(page);

  const stored = await storedMetadata(NEW_VERIFIED);
  // Compares the listed fields alone, so the record may hold more; the arrays inside must match
  // whole and in order.
  expect(stored).toMatchObject({
    gender: 'FEMALE',
    birthDate: '1992-04-12',
    height: 168,
    weight: 62,
    physicalFitness: 'MID',
    weightToLose: 5,
    exerciseEquipment: ['MAT', 'DUMBBELLS'],
    officeWork: true,
    trainingForPregnantWomen: 'NOT_PREGNANT',
    silhouetteElementsToFocusOn: ['WHOLE_BODY'],
  });
  // Just the first goal is compared, the one the drag decided; the order counts from 1.
  expect((stored.trainingGoals as { goal: string; order: number }[])[0]).toEqual({
    goal: 'STRENGTH',
    order: 1,
  });
  // The stored week has seven entries although time was given to Monday alone.
  expect((stored.trainingLength as unknown[]).length).toBe(7);

  // Onboarding completed: the next start goes straight home.
  await page.reload();
  await expect(page).toHaveURL(/\/home$/);
});

test('a new man goes from the office work straight to the body parts, never asked about pregnancy', async ({
  page,
}) => {
  await answerUpToOfficeWork(page, 'Mężczyzna');
  // Expects the body parts heading at once, so a pregnancy question in between would stop the
  // journey here.
  await answerTheRest(page);
  const stored = await storedMetadata(NEW_VERIFIED);
  // He was not asked, yet NOT_PREGNANT is stored for him too.
  expect([stored.gender, stored.trainingForPregnantWomen]).toEqual(['MALE', 'NOT_PREGNANT']);
});

test('a woman part way through signs in on the first unanswered question, the earlier ones filled in below', async ({
  page,
}) => {
  await startSignedIn(page, HALF_WAY);
  await expect(heading(page, 'Wybierz akcesoria treningowe')).toBeVisible();
  // From here each step back must show the answer saved earlier, down to the personal data.
  await pressBack(page);
  await expect(heading(page, 'Ile chcesz schudnąć')).toBeVisible();
  await expect(page.getByRole('option', { name: '3', exact: true })).toHaveAttribute('aria-selected', 'true');
  await pressBack(page);
  const goals = page.getByRole('list', { name: 'Twoje cele treningowe' }).getByRole('listitem');
  await expect(goals).toHaveCount(9);
  await expect(goals.nth(0)).toHaveText('Elastyczność');
  await expect(goals.nth(1)).toHaveText('Redukcja stresu');
  await pressBack(page);
  await expect(page.getByRole('radio', { name: 'Średnia' })).toBeChecked();
  await pressBack(page);
  await expect(page.getByRole('textbox', { name: /Imię/ })).toHaveValue('Anna');
  await expect(page.getByRole('button', { name: /^Płeć Kobieta/ })).toBeVisible();

  // The close mark signs her out; the welcome screen follows.
  await page.getByRole('button', { name: 'Zamknij' }).click();
  await expect(page).toHaveURL(/\/welcome$/);
});

test('a man part way through lands on the body parts, past the pregnancy question', async ({ page }) => {
  await startSignedIn(page, MAN_HALF_WAY);
  await expect(heading(page, /Części sylwetki na których\s+chcesz się skupić/)).toBeVisible();
  await expect(page).toHaveURL(/\/silhouette_elements$/);
  await pressBack(page);
  // The pregnancy question is passed over on the way back as well.
  await expect(heading(page, 'Czy masz pracę siedzącą?')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Tak' })).toHaveAttribute('aria-pressed', 'true');
});

test('a migrated user is asked to update the data first, then resumes at the first question left', async ({
  page,
}) => {
  await startSignedIn(page, MIGRATED);
  await expect(heading(page, 'Zaktualizuj swoje dane')).toBeVisible();
  await expect(page).toHaveURL(/\/update_your_data$/);
  await continueButton(page).click();
  await expect(heading(page, 'Twoja sprawność fizyczna')).toBeVisible();
  // Back from the fitness question lies the data form, filled in, and not the request to update
  // it.
  await pressBack(page);
  await expect(heading(page, 'Twoje dane')).toBeVisible();
  await expect(page.getByRole('textbox', { name: /Imię/ })).toHaveValue('Marek');
  await expect(page.getByRole('button', { name: /^Płeć Mężczyzna/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Wzrost 182/ })).toBeVisible();
});

test('an unverified account whose consents are accepted goes straight to the code', async ({ page }) => {
  await startSignedIn(page, UNVERIFIED_WITH_CONSENTS);
  await expect(page).toHaveURL(/\/codeVerification$/);
});

test('a name change refused for an old sign-in asks for the password, then saves without another tap', async ({
  page,
  pageProblems,
}) => {
  await startSignedIn(page, HALF_WAY);
  await expect(heading(page, 'Wybierz akcesoria treningowe')).toBeVisible();
  // Four steps back from the accessories: weight to lose, goals, fitness, personal data.
  for (let i = 0; i < 4; i++) await pressBack(page);
  await expect(heading(page, 'Twoje dane')).toBeVisible();
  // The identity server refuses the next settings change as it does for a sign-in grown too old.
  await injectFault({
    path: '/self-service/settings',
    method: 'POST',
    status: 403,
    body: {
      error: {
        id: 'session_refresh_required',
        code: 403,
        status: 'Forbidden',
        message: 'The requested action was forbidden',
        reason:
          'The login session is too old and thus not allowed to update these fields. Please re-authenticate.',
      },
    },
  });
  // The changed surname is what sends this save to the identity server, where the prepared refusal
  // waits.
  await page.getByRole('textbox', { name: /Nazwisko/ }).fill('Kowalska');
  await continueButton(page).click();

  const sheet = page.getByRole('dialog', { name: 'Wprowadź swoje hasło, aby kontynuować' });
  await expect(sheet).toBeVisible();
  await sheet.getByLabel('Twoje hasło').fill('Korvalis-Trening-2024');
  await sheet.getByRole('button', { name: 'Wyślij' }).click();
  // Reached without a second "Kontynuuj": once the password is accepted, the waiting save goes
  // through.
  await expect(heading(page, 'Twoja sprawność fizyczna')).toBeVisible();
  await expect(sheet).toHaveCount(0);

  // The refusal itself: Chromium reports the 403 and the screen logs the failed save, once each.
  const expected = [
    /status of 403 \(Forbidden\).*self-service\/settings/s,
    /FAILED TO UPDATE DATA, error: KratosException/s,
  ];
  // The patterns carry the `s` flag so that `.` also crosses line breaks within one logged
  // problem.
  const unexpected = pageProblems.filter((problem) => !expected.some((pattern) => pattern.test(problem)));
  expect(pageProblems).toHaveLength(2);
  // Emptied in place, because the fixture handed over this very array; a new one would leave its
  // list as it was.
  pageProblems.splice(0, pageProblems.length, ...unexpected);
});

test('the welcome video greets a new user, plays by itself to its end, plays again from the reload button, and Next goes home', async ({
  page,
}) => {
  await startSignedIn(page, NEW_VERIFIED);
  await expect(heading(page, 'Zgody')).toBeVisible();
  // No screen of the questionnaire leads here yet; the app's navigation helper does.
  await page.evaluate(() => (window as unknown as HookWindow).__korvalis.navigate('showWelcomeAboard'));

  await expect(heading(page, 'Witaj Katarzyna!')).toBeVisible();
  const reload = page.getByRole('button', { name: 'Obejrzyj ponownie' });
  // The reload button stands for the end of the video, hence the longer wait.
  await expect(reload).toBeVisible({ timeout: 20_000 });
  await reload.click();
  // It goes away while the video plays again, so its next appearance proves a second full run and
  // not a leftover of the first.
  await expect(reload).toHaveCount(0);
  await expect(reload).toBeVisible({ timeout: 20_000 });

  await page.getByRole('button', { name: 'Dalej' }).click();
  await expect(page).toHaveURL(/\/home$/);
});

test('the consents screen has no serious accessibility finding', async ({ page }) => {
  await startSignedIn(page, NEW_VERIFIED);
  await expect(heading(page, 'Zgody')).toBeVisible();
  // Comparing with an empty list, not a length, makes a failure print the findings.
  expect(await seriousViolations(page)).toEqual([]);
});

test('each consent’s tick box takes taps over 48 by 48 around it', async ({ page }) => {
  await startSignedIn(page, NEW_VERIFIED);
  await expect(heading(page, 'Zgody')).toBeVisible();
  for (const name of ['Zaznacz wszystkie zgody', /^\* Akceptuję regulamin/]) {
    const box = page.getByRole('checkbox', { name }).first();
    let checked = await box.getAttribute('aria-checked');
    // Tells whether the box changed since the last call and remembers the new state. Ticking and
    // unticking both count as an answer, so one tap after another can be judged without resetting
    // the box.
    const toggled = async () => {
      const now = await box.getAttribute('aria-checked');
      const answered = now !== checked;
      checked = now;
      return answered;
    };
    expect(await pointsOutOfReach(page, box, toggled), String(name)).toEqual([]);
  }
});

test('the questions have no serious accessibility finding', async ({ page }) => {
  await startSignedIn(page, MAN_HALF_WAY);
  const screens = MAN_QUESTIONS_BACK_FROM_BODY_PARTS;
  for (const [i, name] of screens.entries()) {
    // Sign-in already shows the first screen of the list, so the step back starts with the second;
    // the list has to follow the backward order.
    if (i > 0) await pressBack(page);
    await expect(heading(page, name)).toBeVisible();
    expect(await seriousViolations(page), String(name)).toEqual([]);
  }
});
