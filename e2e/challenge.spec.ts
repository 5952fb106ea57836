import type { Page } from '@playwright/test';
import { seriousViolations } from './axe';
import { expect, test } from './fixtures';
import { homeSections } from './home';
import { backendUrl } from './ports';
import { ONBOARDED, storeSession } from './session';
import { callHook, openWelcome } from './signInJourney';
import { follow } from './trainingPlan';

/** Migrated from the earlier service; in the running challenge at the advanced level. */
const MIGRATED = '11111111-1111-4111-8111-000000000003';
/** Onboarded, follows nothing. */
const READY = '11111111-1111-4111-8111-000000000005';

async function signedIn(page: Page, identityId: string): Promise<void> {
  await storeSession(page, identityId);
  await page.reload();
  await expect(page).toHaveURL(/\/home$/);
}

/** The backend's record of one user's challenge participations. */
async function challengesOf(
  identityId: string,
): Promise<{ challengeId: string; status: string; level: string | null }[]> {
  const response = await fetch(`${backendUrl}/__admin/users/${identityId}`);
  return (
    (await response.json()) as { challenges: { challengeId: string; status: string; level: string | null }[] }
  ).challenges;
}

const joinButton = (page: Page) => page.getByRole('button', { name: 'Dołącz do wyzwania' });
const levelButton = (page: Page, name: string) =>
  page.getByRole('group', { name: 'Poziom trudności' }).getByRole('button', { name });

test('the countdown of a challenge that starts in three days', async ({ page }) => {
  await signedIn(page, READY);
  await follow(page, 'showChallenge', 'chl-brzuch');
  await expect(page.getByRole('heading', { name: 'Wyzwanie: mocny brzuch' })).toBeVisible();
  await expect(page.getByText('Za 3 dni')).toBeVisible();
  await expect(page.getByText('Rozpoczyna się')).toBeVisible();
  await expect(page.getByText('10 dni')).toBeVisible();
  await expect(joinButton(page)).toBeVisible();
});

test('a user joins a divided challenge at "Zaawansowany" and is reminded of its start', async ({ page }) => {
  await signedIn(page, READY);
  await follow(page, 'showChallenge', 'chl-brzuch');
  await levelButton(page, 'Zaawansowany').click();
  await expect(levelButton(page, 'Zaawansowany')).toHaveAttribute('aria-pressed', 'true');
  await joinButton(page).click();
  const dialog = page.getByRole('dialog', { name: 'Gratulacje, rozpocząłeś' });
  await expect(dialog).toContainText('Wyzwanie: mocny brzuch');
  await expect(dialog).toContainText('za 3 dni dnia');
  expect(await challengesOf(READY)).toEqual([
    expect.objectContaining({ challengeId: 'chl-brzuch', status: 'JOINED', level: 'ADVANCED' }),
  ]);
  await dialog.getByRole('button', { name: 'Kontynuuj' }).click();
  await expect(page.getByText('Dołączyłeś (rozpoczyna się za 3 dni)')).toBeVisible();
  // "Kontynuuj" opens the first training of the challenge; back on the challenge the user has joined.
  await expect(page.getByRole('heading', { name: 'Wyzwanie: mocny brzuch' })).toHaveCount(0);
  await callHook(page, 'pressBack');
  await expect(page.getByRole('button', { name: 'Dołączono' })).toBeVisible();
  await expect(joinButton(page)).toHaveCount(0);
});

test('the join button of a challenge card opens the challenge and joins it', async ({ page }) => {
  await signedIn(page, READY);
  await homeSections(page).getByRole('button', { name: 'Wyzwania', exact: true }).click();
  await page
    .getByRole('region', { name: 'Nadchodzące Wyzwania' })
    .getByRole('button', { name: 'Dołącz', exact: true })
    .click();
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
  await page
    .getByRole('dialog', { name: 'Gratulacje, rozpocząłeś' })
    .getByRole('button', { name: 'Kontynuuj' })
    .click();
  await callHook(page, 'pressBack');
  await expect(page.getByRole('button', { name: 'Dołączono' })).toBeVisible();
  await expect(levelButton(page, 'Początkujący')).toHaveAttribute('aria-pressed', 'true');
  await levelButton(page, 'Zaawansowany').click();
  await expect(levelButton(page, 'Zaawansowany')).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(async () => (await challengesOf(READY))[0]?.level).toBe('ADVANCED');
});

test('a user joins a challenge that starts today, opens its training and resigns', async ({ page }) => {
  await signedIn(page, READY);
  await follow(page, 'showChallenge', 'chl-lato');
  await expect(page.getByText('Za 0 dni')).toHaveCount(0);
  await joinButton(page).click();
  const dialog = page.getByRole('dialog', { name: 'Gratulacje, rozpocząłeś' });
  await expect(dialog).not.toContainText('Przypomnimy Ci');
  await dialog.getByRole('button', { name: 'Pokaż Mój trening' }).click();
  await expect(page.getByRole('heading', { name: 'Letnia forma' })).toHaveCount(0);
  await callHook(page, 'pressBack');

  await expect(page.getByText('Rozpoczęto')).toBeVisible();
  await expect(page.getByText('Ukończone treningi')).toBeVisible();
  await page.getByRole('button', { name: 'Dołączono' }).click();
  // On the start day resigning asks nothing: the user may join again.
  await page.getByRole('menuitem', { name: 'Zrezygnuj' }).click();
  await expect(joinButton(page)).toBeVisible();
  expect((await challengesOf(READY))[0]?.status).toBe('CANCELLED');
});

test('a user resigns from a running challenge after saying so', async ({ page }) => {
  await storeSession(page, MIGRATED);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Zaktualizuj swoje dane' })).toBeVisible();
  await follow(page, 'showChallenge', 'chl-21-dni', { rootNavigation: true });
  await expect(page.getByText('5 dni temu')).toBeVisible();
  // Past the start day the level stays as chosen.
  await expect(page.getByText('Zaawansowany')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Trudność/ })).toHaveCount(0);
  await page.getByRole('button', { name: 'Dołączono' }).click();
  await page.getByRole('menuitem', { name: 'Zrezygnuj' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Czy na pewno chcesz zrezygnować z tego wyzwania?' });
  await expect(dialog).toContainText('nie będziesz mieć możliwości ponownego dołączenia');
  await dialog.getByRole('button', { name: 'Zrezygnuj' }).click();
  await expect(page.getByRole('button', { name: 'Dołączono' })).toHaveCount(0);
  // Too late to join again.
  await expect(joinButton(page)).toHaveCount(0);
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
  await page.getByRole('button', { name: 'Kontynuuj jako gość' }).click();
  await follow(page, 'showChallenge', 'chl-brzuch');
  await expect(page.getByText('Za 3 dni')).toBeVisible();
  await joinButton(page).click();
  await expect(page.getByRole('dialog', { name: 'Dołącz do KorvalisTV' })).toBeVisible();
});

for (const [name, viewport] of [
  ['360 dp', { width: 360, height: 740 }],
  ['a Pixel 7', undefined],
] as const) {
  test(`the challenge screen and its joined dialog have no serious accessibility findings at ${name}`, async ({
    page,
  }) => {
    if (viewport !== undefined) await page.setViewportSize(viewport);
    await signedIn(page, READY);
    await follow(page, 'showChallenge', 'chl-brzuch');
    await expect(joinButton(page)).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    await joinButton(page).click();
    await expect(page.getByRole('dialog', { name: 'Gratulacje, rozpocząłeś' })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });

  test(`a running and a finished challenge have no serious accessibility findings at ${name}`, async ({
    page,
  }) => {
    if (viewport !== undefined) await page.setViewportSize(viewport);
    await signedIn(page, ONBOARDED);
    await follow(page, 'showChallenge', 'chl-zima');
    await expect(page.getByText('Ukończone treningi')).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    await follow(page, 'showChallenge', 'chl-21-dni');
    await expect(page.getByText('Rozpoczyna się')).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });
}
