/*
 * Drives the challenge screen in the browser: its countdown, joining, changing the level,
 * resigning, the finished state, refusals, a failed load and accessibility. A test typically
 * stores a session for a seeded identity, opens a challenge through `follow` or its card, acts on
 * the page and then compares the page with the backend's own record. Several tests expect the
 * record of READY to hold exactly one participation or none, so they need fresh backend state at
 * their start. Tests that provoke a refusal or a fault remove the resulting lines from
 * `pageProblems` at their end.
 */
import type { Page } from '@playwright/test';
import { seriousViolations } from './axe';
import { injectFault } from './fakesAdmin';
import { expect, test } from './fixtures';
import { homeSections } from './home';
import { backendUrl } from './ports';
import { ONBOARDED, storeSession } from './session';
import { callHook, dropExpectedProblems, openWelcome } from './signInJourney';
import { tap } from './tap';
import { follow } from './trainingPlan';

/** Migrated from the earlier service; in the running challenge at the advanced level. */
const MIGRATED = '11111111-1111-4111-8111-000000000003';
/** Onboarded, follows nothing. */
const READY = '11111111-1111-4111-8111-000000000005';

/**
 * The session has to be stored before the reload, because the reload is what makes the app start
 * with it. The wait for /home means this suits only identities that land there; MIGRATED is met by
 * a form first, so its test does these steps itself.
 */
async function signedIn(page: Page, identityId: string): Promise<void> {
  await storeSession(page, identityId);
  await page.reload();
  await expect(page).toHaveURL(/\/home$/);
}

/** The backend's record of one user's challenge participations. */
async function challengesOf(
  identityId: string,
): Promise<{ challengeId: string; status: string; level: string | null }[]> {
  // This request leaves from the test process and not from the page, so it never shows up among
  // the requests that `countJoins` listens to.
  const response = await fetch(`${backendUrl}/__admin/users/${identityId}`);
  return (
    (await response.json()) as { challenges: { challengeId: string; status: string; level: string | null }[] }
  ).challenges;
}

/** The "Dołącz" of a challenge's card on the challenges page. */
const cardJoin = (page: Page, name: string) =>
  page
    .getByRole('region', { name: 'Nadchodzące Wyzwania' })
    .locator('.home-challenges-card')
    .filter({ hasText: name })
    .getByRole('button', { name: 'Dołącz', exact: true });

/** Counts the joins the app sends from now on. */
function countJoins(page: Page): { readonly count: number } {
  // The listener changes this same object after the function has returned. Callers must keep the
  // object and read `joins.count` when they assert; a number copied out early would stay at 0.
  const joins = { count: 0 };
  page.on('request', (request) => {
    // Both conditions must hold, so reads and other methods on that path are not counted. The
    // match is on the end of the URL, so a join sent with a query string would be missed.
    if (request.method() === 'POST' && request.url().endsWith('/api/challenges/join')) joins.count += 1;
  });
  return joins;
}

/** Back on the challenges page, once the challenge screen has played its exit and the app is idle. */
async function backOnChallengesPage(page: Page): Promise<void> {
  await callHook(page, 'pressBack');
  // The heading and the route's container must both be gone before a caller looks at the page
  // again, or its next locator could still find parts of the leaving screen.
  await expect(page.getByRole('heading', { name: 'Wyzwanie: mocny brzuch' })).toHaveCount(0);
  await expect(page.locator('[data-route="challenge"]')).toHaveCount(0);
  await page.waitForLoadState('networkidle');
}

const joinButton = (page: Page) => page.getByRole('button', { name: 'Dołącz do wyzwania' });
/**
 * The group keeps the match to the level switch; the same level name can also stand elsewhere on
 * the screen as plain text.
 */
const levelButton = (page: Page, name: string) =>
  page.getByRole('group', { name: 'Poziom trudności' }).getByRole('button', { name });

test('the countdown of a challenge that starts in three days', async ({ page }) => {
  await signedIn(page, READY);
  await follow(page, 'showChallenge', 'chl-brzuch');
  await expect(page.getByRole('heading', { name: 'Wyzwanie: mocny brzuch' })).toBeVisible();
  // `getByText` matches part of a text without regard to case, and `toBeVisible` fails when two
  // elements match. Each of these captions must therefore stand exactly once on the screen of a
  // challenge not yet joined.
  await expect(page.getByText('Za 3 dni')).toBeVisible();
  await expect(page.getByText('Rozpoczyna się')).toBeVisible();
  await expect(page.getByText('10 dni')).toBeVisible();
  await expect(joinButton(page)).toBeVisible();
});

test('a user joins a divided challenge at "Zaawansowany" and is reminded of its start', async ({ page }) => {
  await signedIn(page, READY);
  await follow(page, 'showChallenge', 'chl-brzuch');
  await tap(page, levelButton(page, 'Zaawansowany'));
  // The level has to be seen as pressed before the join is sent, because the join stores the level
  // chosen at that moment. Here the record ends as ADVANCED; the card's join, where no level is
  // picked, ends as BEGINNER.
  await expect(levelButton(page, 'Zaawansowany')).toHaveAttribute('aria-pressed', 'true');
  await joinButton(page).click();
  const dialog = page.getByRole('dialog', { name: 'Gratulacje, rozpocząłeś' });
  await expect(dialog).toContainText('Wyzwanie: mocny brzuch');
  await expect(dialog).toContainText('za 3 dni dnia');
  // This reads the backend once, without polling, and relies on the dialog above as the sign that
  // the join went through. The one-element array also proves that no second participation was
  // made, while `objectContaining` tolerates further fields.
  expect(await challengesOf(READY)).toEqual([
    expect.objectContaining({ challengeId: 'chl-brzuch', status: 'JOINED', level: 'ADVANCED' }),
  ]);
  await tap(page, dialog.getByRole('button', { name: 'Kontynuuj' }));
  await expect(page.getByText('Dołączyłeś (rozpoczyna się za 3 dni)')).toBeVisible();
  // "Kontynuuj" opens the first training of the challenge; back on the challenge the user has joined.
  await expect(page.getByRole('heading', { name: 'Wyzwanie: mocny brzuch' })).toHaveCount(0);
  await callHook(page, 'pressBack');
  await expect(page.getByRole('button', { name: 'Dołączono' })).toBeVisible();
  await expect(joinButton(page)).toHaveCount(0);
});

test('the join button of a challenge card opens the challenge and joins it', async ({ page }) => {
  await signedIn(page, READY);
  await tap(page, homeSections(page).getByRole('button', { name: 'Wyzwania', exact: true }));
  // One tap on the card does both steps: the challenge opens and the join is sent without touching
  // the screen's own join button. No level was picked, so the record below holds BEGINNER.
  await tap(page, cardJoin(page, 'Wyzwanie: mocny brzuch'));
  const dialog = page.getByRole('dialog', { name: 'Gratulacje, rozpocząłeś' });
  await expect(dialog).toContainText('Wyzwanie: mocny brzuch');
  expect(await challengesOf(READY)).toEqual([
    expect.objectContaining({ challengeId: 'chl-brzuch', status: 'JOINED', level: 'BEGINNER' }),
  ]);
});

test('a user changes the level after joining', async ({ page }) => {
  await signedIn(page, READY);
  await follow(page, 'showChallenge', 'chl-brzuch');
  await joinButton(page).click();
  await tap(
    page,
    page.getByRole('dialog', { name: 'Gratulacje, rozpocząłeś' }).getByRole('button', { name: 'Kontynuuj' }),
  );
  // "Kontynuuj" has led away to a training, so one step back is needed before the level buttons
  // can be reached.
  await callHook(page, 'pressBack');
  await expect(page.getByRole('button', { name: 'Dołączono' })).toBeVisible();
  await expect(levelButton(page, 'Początkujący')).toHaveAttribute('aria-pressed', 'true');
  await tap(page, levelButton(page, 'Zaawansowany'));
  await expect(levelButton(page, 'Zaawansowany')).toHaveAttribute('aria-pressed', 'true');
  // The pressed button shows only what the page believes, so the record is polled until the change
  // arrives. The `?.` turns an empty list into undefined, which lets the poll go on instead of
  // throwing.
  await expect.poll(async () => (await challengesOf(READY))[0]?.level).toBe('ADVANCED');
});

test('a user joins a challenge that starts today, opens its training and resigns', async ({ page }) => {
  await signedIn(page, READY);
  await follow(page, 'showChallenge', 'chl-lato');
  // On the start day the remaining time is zero days, and the screen must not print that as a
  // countdown.
  await expect(page.getByText('Za 0 dni')).toHaveCount(0);
  await joinButton(page).click();
  const dialog = page.getByRole('dialog', { name: 'Gratulacje, rozpocząłeś' });
  // A challenge that starts today needs no reminder. For the same reason its dialog leads to the
  // training plan, where the one for a later start offers "Kontynuuj".
  await expect(dialog).not.toContainText('Przypomnimy Ci');
  await tap(page, dialog.getByRole('button', { name: 'Pokaż Mój trening' }));
  // The challenge's title must be gone before going back; pressed too early, the back step would
  // act on the challenge screen itself and leave it.
  await expect(page.getByRole('heading', { name: 'Letnia forma' })).toHaveCount(0);
  await callHook(page, 'pressBack');

  await expect(page.getByText('Rozpoczęto')).toBeVisible();
  await expect(page.getByText('Ukończone treningi')).toBeVisible();
  await tap(page, page.getByRole('button', { name: 'Dołączono' }));
  // On the start day resigning asks nothing: the user may join again.
  await tap(page, page.getByRole('menuitem', { name: 'Zrezygnuj' }));
  await expect(joinButton(page)).toBeVisible();
  // Resigning keeps the participation and marks it CANCELLED, so the record is still found at
  // index 0 although the page offers the join again.
  expect((await challengesOf(READY))[0]?.status).toBe('CANCELLED');
});

test('a user resigns from a running challenge after saying so', async ({ page }) => {
  // This identity does not reach /home but the heading asking for updated data, so `signedIn`
  // would time out here. The challenge is then opened with `rootNavigation` set.
  await storeSession(page, MIGRATED);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Zaktualizuj swoje dane' })).toBeVisible();
  await follow(page, 'showChallenge', 'chl-21-dni', { rootNavigation: true });
  await expect(page.getByText('5 dni temu')).toBeVisible();
  // Past the start day the level stays as chosen.
  await expect(page.getByText('Zaawansowany')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Trudność/ })).toHaveCount(0);
  await tap(page, page.getByRole('button', { name: 'Dołączono' }));
  await tap(page, page.getByRole('menuitem', { name: 'Zrezygnuj' }));
  // Once the challenge runs, the menu entry alone does not resign: this dialog warns that joining
  // again will be impossible, and only its own button sends the resignation.
  const dialog = page.getByRole('alertdialog', { name: 'Czy na pewno chcesz zrezygnować z tego wyzwania?' });
  await expect(dialog).toContainText('nie będziesz mieć możliwości ponownego dołączenia');
  await tap(page, dialog.getByRole('button', { name: 'Zrezygnuj' }));
  await expect(page.getByRole('button', { name: 'Dołączono' })).toHaveCount(0);
  // Too late to join again.
  await expect(joinButton(page)).toHaveCount(0);
  // The participation is looked up by its id, so the check does not depend on the order or number
  // of this seeded user's other challenges.
  expect((await challengesOf(MIGRATED)).find((c) => c.challengeId === 'chl-21-dni')?.status).toBe(
    'CANCELLED',
  );
});

test('a finished challenge shows its end, its trainings and its sharing', async ({ page }) => {
  await signedIn(page, ONBOARDED);
  await follow(page, 'showChallenge', 'chl-zima');
  await expect(page.getByRole('heading', { name: 'Zimowe odliczanie' })).toBeVisible();
  // The status pill and the end date's caption.
  await expect(page.getByText('Ukończone', { exact: true }).filter({ visible: true })).toHaveCount(2);
  await expect(page.getByText('Ukończone treningi')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Zobacz wideo z osiągnięciami' })).toBeVisible();
  await page.getByRole('button', { name: 'Udostępnij ukończone wyzwanie' }).click();
  await expect(page.getByRole('dialog', { name: 'Udostępnij' })).toBeVisible();
  await expect(joinButton(page)).toHaveCount(0);
});

test('a guest is asked to sign in to join a challenge', async ({ page }) => {
  await openWelcome(page);
  await tap(page, page.getByRole('button', { name: 'Kontynuuj jako gość' }));
  // Routing opens home for the guest; a screen opened before it would be left under it.
  await expect(page).toHaveURL(/\/home$/);
  await follow(page, 'showChallenge', 'chl-brzuch');
  await expect(page.getByText('Za 3 dni')).toBeVisible();
  // A guest gets the same join button as a signed-in user; what differs is the answer, a dialog
  // asking to sign in instead of the congratulations.
  await joinButton(page).click();
  await expect(page.getByRole('dialog', { name: 'Dołącz do KorvalisTV' })).toBeVisible();
});

// Each entry pairs the words for the test's title with the steps that leave the challenge. Both
// functions start with the joined dialog still open, so the test must wait for it before calling
// `leave`.
for (const [road, leave] of [
  [
    '"Anuluj" on the joined dialog',
    async (page: Page) =>
      tap(
        page,
        page.getByRole('dialog', { name: 'Gratulacje, rozpocząłeś' }).getByRole('button', { name: 'Anuluj' }),
      ),
  ],
  [
    '"Dołączono → Zrezygnuj"',
    async (page: Page) => {
      // The first back step only closes the dialog. The menu button lies on the screen under it,
      // so the dialog has to be gone before that button is tapped.
      await callHook(page, 'pressBack');
      await expect(page.getByRole('dialog', { name: 'Gratulacje, rozpocząłeś' })).toHaveCount(0);
      await tap(page, page.getByRole('button', { name: 'Dołączono' }));
      // Before the start day resigning asks nothing.
      await tap(page, page.getByRole('menuitem', { name: 'Zrezygnuj' }));
    },
  ],
] as const) {
  test(`a challenge joined from its card and left by ${road} stays left when the user goes back`, async ({
    page,
  }) => {
    await signedIn(page, READY);
    const joins = countJoins(page);
    await tap(page, homeSections(page).getByRole('button', { name: 'Wyzwania', exact: true }));
    await tap(page, cardJoin(page, 'Wyzwanie: mocny brzuch'));
    await expect(page.getByRole('dialog', { name: 'Gratulacje, rozpocząłeś' })).toBeVisible();
    await leave(page);
    // The cancellation must have reached the backend before the user goes back; otherwise the
    // second status check could not tell a challenge joined again from one not yet left.
    await expect.poll(async () => (await challengesOf(READY))[0]?.status).toBe('CANCELLED');
    await backOnChallengesPage(page);
    // The single request is the one the card caused. A count of 2 would mean that the join on
    // arrival ran again when the user returned, even if the status happened to look right.
    expect(joins.count).toBe(1);
    expect((await challengesOf(READY))[0]?.status).toBe('CANCELLED');
  });
}

for (const road of ['"Anuluj"', 'the back button'] as const) {
  test(`the question of joining over a followed plan, dismissed by ${road}, does not come back over home`, async ({
    page,
    pageProblems,
  }) => {
    await signedIn(page, ONBOARDED);
    const joins = countJoins(page);
    await tap(page, homeSections(page).getByRole('button', { name: 'Wyzwania', exact: true }));
    await tap(page, cardJoin(page, 'Wyzwanie: mocny brzuch'));
    // ONBOARDED already follows a plan, so the join is refused and this question appears. It names
    // the plan that joining would replace.
    const question = page.getByRole('alertdialog', { name: /przyłączyć się do wyzwania/ });
    await expect(question).toContainText('Start: 4 tygodnie dla początkujących');
    if (road === '"Anuluj"') await tap(page, question.getByRole('button', { name: 'Anuluj' }));
    else await callHook(page, 'pressBack');
    await expect(question).toHaveCount(0);
    await backOnChallengesPage(page);
    await expect(page.getByRole('region', { name: 'Nadchodzące Wyzwania' })).toBeVisible();
    // The question is checked a second time after the screen has been left, because closing it
    // once does not show that it stays closed on the page underneath.
    await expect(question).toHaveCount(0);
    expect(joins.count).toBe(1);
    // The join was sent once and refused, so nothing may be stored for it. The check excludes just
    // this challenge, since the same user also has other challenges in these tests.
    expect(await challengesOf(ONBOARDED)).not.toContainEqual(
      expect.objectContaining({ challengeId: 'chl-brzuch' }),
    );
    // The refusal: Chromium's line of the refused request, and the app's of the failed join.
    dropExpectedProblems(
      pageProblems,
      /PARTICIPATES_IN_TRAINING_PLAN|challenges\/join|FAILED TO JOIN CHALLENGE/,
    );
  });
}

test('a running challenge is offered to nobody to join, and a join on arrival is refused with its reason', async ({
  page,
  pageProblems,
}) => {
  await signedIn(page, READY);
  // The pattern fixes only the beginning of the name, so any ending of the heading on home is
  // accepted. Waiting for the region first gives the absence check below a rendered list to look
  // at.
  const upcoming = page.getByRole('region', { name: /^Nadchodzące Wyzwani/ });
  await expect(upcoming).toBeVisible();
  await expect(upcoming.getByText('21 dni z ruchem')).toHaveCount(0);
  await tap(page, homeSections(page).getByRole('button', { name: 'Wyzwania', exact: true }));
  await expect(page.getByRole('region', { name: 'Nadchodzące Wyzwania' })).toContainText('Letnia forma');
  await expect(page.getByRole('region', { name: 'Nadchodzące Wyzwania' })).not.toContainText(
    '21 dni z ruchem',
  );
  // Never joined, so never current.
  await expect(page.getByRole('region', { name: 'Obecne' })).toHaveCount(0);

  // The running challenge has no card to tap, so `autoJoin` asks for the same join on arrival that
  // a card would, and brings out the backend's refusal.
  await follow(page, 'showChallenge', 'chl-21-dni', { autoJoin: true });
  await expect(page.getByText('Nie możesz dołączyć, wyzwanie już się rozpoczęło.')).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Gratulacje, rozpocząłeś' })).toHaveCount(0);
  expect(await challengesOf(READY)).toEqual([]);
  dropExpectedProblems(pageProblems, /CHALLENGE_ALREADY_STARTED|challenges\/join|FAILED TO JOIN CHALLENGE/);
});

test('the challenge screen shows its loading, and a failed load with its retry and the way back', async ({
  page,
  pageProblems,
}) => {
  await signedIn(page, READY);
  // The fault must be in place before the screen opens. Its delay of 1500 ms keeps the loading
  // text up long enough to be seen, and a count of 1 lets the retry reach the real answer.
  await injectFault({ path: '/api/challenges/chl-brzuch', status: 500, delayMs: 1500, count: 1 });
  await follow(page, 'showChallenge', 'chl-brzuch');
  await expect(page.locator('[data-route="challenge"]').getByText('Ładowanie danych')).toBeVisible();
  // The next trainings, read beside it, come back first and change nothing of that.
  await expect(page.getByRole('heading', { name: 'Błąd serwera' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Wstecz' })).toBeVisible();
  await tap(page, page.getByRole('button', { name: 'Spróbuj ponownie' }));
  await expect(page.getByRole('heading', { name: 'Wyzwanie: mocny brzuch' })).toBeVisible();
  await tap(page, page.getByRole('button', { name: 'Wstecz' }));
  await expect(page).toHaveURL(/\/home$/);
  dropExpectedProblems(pageProblems, /chl-brzuch|FAILED TO FETCH CHALLENGE|FAKE\.FAULT|500/);
});

for (const [name, viewport] of [
  ['360 dp', { width: 360, height: 740 }],
  ['a Pixel 7', undefined],
] as const) {
  test(`the challenge screen and its joined dialog have no serious accessibility findings at ${name}`, async ({
    page,
  }) => {
    // An undefined viewport leaves the size the test project already set. The narrow one is
    // applied before signing in, so the screens are laid out at that width from the beginning.
    if (viewport !== undefined) await page.setViewportSize(viewport);
    await signedIn(page, READY);
    await follow(page, 'showChallenge', 'chl-brzuch');
    await expect(joinButton(page)).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    await joinButton(page).click();
    await expect(page.getByRole('dialog', { name: 'Gratulacje, rozpocząłeś' })).toBeVisible();
    // The page is scanned a second time because the dialog exists only after joining; the first
    // scan covered the screen alone.
    expect(await seriousViolations(page)).toEqual([]);
  });

  test(`a running and a finished challenge have no serious accessibility findings at ${name}`, async ({
    page,
  }) => {
    if (viewport !== undefined) await page.setViewportSize(viewport);
    await signedIn(page, ONBOARDED);
    await follow(page, 'showChallenge', 'chl-zima');
    // Waiting for a text of the challenge keeps the scan from running on the loading state, which
    // would report on a nearly empty screen.
    await expect(page.getByText('Ukończone treningi')).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    await follow(page, 'showChallenge', 'chl-21-dni');
    await expect(page.getByText('Rozpoczyna się')).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });
}
