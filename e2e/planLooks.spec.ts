import type { Locator, Page } from '@playwright/test';
import { injectFault } from './fakesAdmin';
import { expect, test } from './fixtures';
import { PHONE_SIZES } from './phoneSizes';
import { backendUrl, identityUrl } from './ports';
import { ONBOARDED, storeSession } from './session';
import { callHook, dropExpectedProblems } from './signInJourney';
import { reachableAtRest, tap } from './tap';
import { follow, planOf, startButton } from './trainingPlan';

/** Trains on Tuesday, Thursday and Saturday; follows nothing. */
const READY = '11111111-1111-4111-8111-000000000005';

async function signedIn(page: Page, identityId: string): Promise<void> {
  await storeSession(page, identityId);
  await page.reload();
  await expect(page).toHaveURL(/\/home$/);
}

/** A request of one user to the backend, as the app would send it. */
async function asUser(identityId: string, method: string, path: string, body?: unknown): Promise<void> {
  const session = await fetch(`${identityUrl}/__admin/sessions`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ identityId }),
  });
  const { session_token: token } = (await session.json()) as { session_token: string };
  const response = await fetch(`${backendUrl}${path}`, {
    method,
    headers: { 'X-Session-Token': token, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}`);
}

/** The stored minutes of one weekday of a user. */
async function storedMinutes(identityId: string, day: string): Promise<number | undefined> {
  const response = await fetch(`${backendUrl}/__admin/users/${identityId}`);
  const { metadata } = (await response.json()) as {
    metadata: { trainingLength: { day: string; length: number }[] } | null;
  };
  return metadata?.trainingLength.find((entry) => entry.day === day)?.length;
}

const EMPTY_WEEK = ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY'].map(
  (day) => ({ day, length: 0 }),
);

const sheetOf = (page: Page) => page.getByRole('dialog', { name: 'Edytuj dostępność' });
const dayRow = (sheet: Locator, day: string) => sheet.getByRole('listitem').filter({ hasText: day });

/** Scrolls the sheet to `control` (as a thumb does first), then taps it. */
async function scrollAndTap(page: Page, control: Locator): Promise<void> {
  await control.scrollIntoViewIfNeeded();
  await tap(page, control);
}

/** The plan preview's "Edytuj moją dostępność" sheet. */
async function openAvailabilitySheet(page: Page, planId: string): Promise<Locator> {
  await follow(page, 'showTrainingPlan', planId);
  await expect(startButton(page)).toBeVisible();
  await scrollAndTap(page, page.getByRole('button', { name: 'Edytuj moją dostępność' }));
  const sheet = sheetOf(page);
  await expect(dayRow(sheet, 'Sobota')).toBeVisible();
  return sheet;
}

for (const [name, viewport] of PHONE_SIZES) {
  test.describe(`at ${name}`, () => {
    test.beforeEach(async ({ page }) => {
      if (viewport !== undefined) await page.setViewportSize(viewport);
    });

    test('a week of no minutes is refused in a snack bar that lies over the availability sheet', async ({
      page,
    }) => {
      await asUser(READY, 'PATCH', '/api/users/me/metadata', { trainingLength: EMPTY_WEEK });
      await signedIn(page, READY);
      const sheet = await openAvailabilitySheet(page, 'plan-sila');
      await expect(sheet.getByText('0 dni', { exact: true })).toBeVisible();
      await scrollAndTap(page, sheet.getByRole('button', { name: 'Zapisz' }));
      const snackBar = page.getByRole('alert').filter({ hasText: 'Uzupełnij czas trwania ćwiczeń' });
      await expect(snackBar).toBeVisible();
      expect(await reachableAtRest(snackBar)).toBeUndefined();
      await expect(sheet).toBeVisible();
    });

    test('a week still too short for the plan is told over the sheet opened from "Dostosuj dostępność"', async ({
      page,
      pageProblems,
    }) => {
      await asUser(READY, 'PATCH', '/api/users/me/metadata', {
        trainingLength: [{ day: 'SATURDAY', length: 45 }],
      });
      await signedIn(page, READY);
      await follow(page, 'showTrainingPlan', 'plan-start');
      await scrollAndTap(page, startButton(page));

      const question = page.getByRole('alertdialog', { name: 'Dostosuj dostępność' });
      // The blank line before the required days, and the line break inside them, are kept.
      await expect(question.locator('p')).toHaveJSProperty(
        'innerText',
        'Zbyt mała dostępność w ciągu tygodnia, aby rozpocząć plan treningowy. Edytuj swoją dostępność dla optymalizacji rezultatów\n\nPowinienieś trenować minimalnie\nprzez 2 dni',
      );
      await expectDividedActions(question, ['Dostosuj', 'Zamknij']);
      await tap(page, question.getByRole('button', { name: 'Dostosuj' }));

      const sheet = sheetOf(page);
      await expect(dayRow(sheet, 'Sobota').getByText('45 min')).toBeVisible();
      await scrollAndTap(page, sheet.getByRole('button', { name: 'Zapisz' }));
      const snackBar = page.getByRole('alert').filter({ hasText: 'Zmieniłeś swoją dostępność, ale nadal' });
      await expect(snackBar).toBeVisible();
      expect(await reachableAtRest(snackBar)).toBeUndefined();
      await expect(sheet).toBeVisible();
      // The refused joins: Chromium's lines of the refused requests, and the app's of the failed joins.
      dropExpectedProblems(
        pageProblems,
        /TOO_LOW_TRAINING_DAYS|plan-start\/join|FAILED TO JOIN TRAINING PLAN/,
      );
    });

    test('a follower confirms a new week over the sheet, once a "Zapisz", and it is saved though the sheet is closed at once', async ({
      page,
    }) => {
      await asUser(ONBOARDED, 'PATCH', '/api/users/me/metadata', { trainingLength: EMPTY_WEEK });
      await signedIn(page, ONBOARDED);
      const sheet = await openAvailabilitySheet(page, 'plan-sila');
      const increase = dayRow(sheet, 'Wtorek').getByRole('button', { name: 'Zwiększ' });
      await scrollAndTap(page, increase);
      await expect(dayRow(sheet, 'Wtorek').getByText('10 min')).toBeVisible();
      const save = sheet.getByRole('button', { name: 'Zapisz' });
      const question = page.getByRole('alertdialog', { name: 'Dostosuj dostępność' });

      await scrollAndTap(page, save);
      // One day is too few for the followed plan, which the save will cancel.
      await expect(question).toContainText('Start: 4 tygodnie dla początkujących, który wymaga 2 dni');
      await expectDividedActions(question, ['Zapisz', 'Zamknij']);
      // The question lies over the sheet: its own "Zapisz" is under the finger, the sheet's is covered.
      expect(await reachableAtRest(save)).toMatch(/lies there/);
      await tap(page, question.getByRole('button', { name: 'Zamknij' }));
      await expect(question).toHaveCount(0);

      await tap(page, save);
      await expect(question).toHaveCount(1);
      await injectFault({ method: 'PATCH', path: '/api/users/me/metadata', delayMs: 1500 });
      await tap(page, question.getByRole('button', { name: 'Zapisz' }));
      await expect(question).toHaveCount(0);
      // The sheet is closed while the week is still on its way.
      await callHook(page, 'pressBack');
      await expect(sheet).toHaveCount(0);
      await expect.poll(() => storedMinutes(ONBOARDED, 'TUESDAY'), { timeout: 10_000 }).toBe(10);
      await expect.poll(() => planOf(ONBOARDED), { timeout: 10_000 }).toBeNull();
    });
  });
}

test('the join questions of a plan and of a challenge keep their line breaks', async ({
  page,
  pageProblems,
}) => {
  await signedIn(page, ONBOARDED);
  await follow(page, 'showTrainingPlan', 'plan-sila');
  await scrollAndTap(page, startButton(page));
  const planQuestion = page.getByRole('alertdialog', { name: /Czy na pewno chcesz dołączyć/ });
  await expect(planQuestion.getByRole('heading')).toHaveJSProperty(
    'innerText',
    'Czy na pewno chcesz dołączyć\ndo planu treningowego?',
  );
  await expect(planQuestion.locator('p')).toHaveJSProperty(
    'innerText',
    'Możesz uczestniczyć tylko w jednym aktywnym wyzwaniu lub planie treningowym jednocześnie.\nTwoje obecne uczestnictwo w: Start: 4 tygodnie dla początkujących zostanie anulowane',
  );
  await expectDividedActions(planQuestion, ['Dołącz', 'Anuluj']);
  await tap(page, planQuestion.getByRole('button', { name: 'Anuluj' }));

  await follow(page, 'showChallenge', 'chl-brzuch');
  await scrollAndTap(page, page.getByRole('button', { name: 'Dołącz do wyzwania' }));
  const challengeQuestion = page.getByRole('alertdialog', { name: /przyłączyć się do wyzwania/ });
  await expect(challengeQuestion.getByRole('heading')).toHaveJSProperty(
    'innerText',
    'Czy na pewno chcesz\nprzyłączyć się do wyzwania?',
  );
  await expect(challengeQuestion.locator('p')).toContainText('jednocześnie.\nTwoje obecne uczestnictwo w:', {
    useInnerText: true,
  });
  // The refused joins: Chromium's lines of the refused requests, and the app's of the failed joins.
  dropExpectedProblems(pageProblems, /DIFFERENT_CONTENT|PARTICIPATES_IN_TRAINING_PLAN|\/join|FAILED TO JOIN/);
});

/** The actions listed one under the other, each a 50 px band under a divider. */
async function expectDividedActions(dialog: Locator, names: readonly string[]): Promise<void> {
  for (const name of names) {
    const action = dialog.getByRole('button', { name, exact: true });
    const look = await action.evaluate((el) => {
      const style = getComputedStyle(el);
      return { band: style.height, divider: `${style.borderTopWidth} ${style.borderTopStyle}` };
    });
    expect(look, name).toEqual({ band: '50px', divider: '1px solid' });
  }
}
