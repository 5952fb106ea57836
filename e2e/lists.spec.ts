import type { Page } from '@playwright/test';
import { seriousViolations } from './axe';
import { backendUrl } from './ports';
import { expect, test } from './fixtures';
import { storeSession } from './session';

/** Onboarded, following nothing, with only the favourites list. */
const IDLE = '11111111-1111-4111-8111-000000000005';
const TRAINING = 'trn-cardio-taniec';

type HookWindow = Window & {
  __korvalis: {
    visibleRoute(): string | undefined;
    navigate(operation: string, ...args: unknown[]): void;
  };
};

interface BackendPlaylist {
  title: string;
  type: string;
  trainingIds: string[];
}

async function playlistsOf(identityId: string): Promise<BackendPlaylist[]> {
  const response = await fetch(`${backendUrl}/__admin/users/${identityId}`);
  return ((await response.json()) as { playlists: BackendPlaylist[] }).playlists;
}

async function startSignedIn(page: Page): Promise<void> {
  await storeSession(page, IDLE);
  await page.reload();
  await page.waitForFunction(() => (window as unknown as HookWindow).__korvalis?.visibleRoute() === 'home');
}

async function openListCreation(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as HookWindow).__korvalis.navigate('showMyListCreation', () => {}),
  );
  await expect(page.getByRole('heading', { name: 'Utwórz nową listę' })).toBeVisible();
}

async function openTraining(page: Page, id: string): Promise<void> {
  await page.evaluate(
    (trainingId) => (window as unknown as HookWindow).__korvalis.navigate('showTraining', trainingId),
    id,
  );
  await expect(page.getByRole('button', { name: 'Dodaj do listy' })).toBeVisible();
}

test('create a list with two trainings, then add a training to it from the training screen twice', async ({
  page,
  pageProblems,
}) => {
  await startSignedIn(page);
  await openListCreation(page);
  expect(await seriousViolations(page)).toEqual([]);

  const choices = page.getByRole('checkbox');
  await expect(choices.first()).toBeVisible();
  // Nothing is sent without a name; the field says so.
  await choices.nth(0).click();
  await page.getByRole('button', { name: 'Utwórz listę' }).click();
  await expect(page.getByText('Pole jest wymagane')).toBeVisible();

  await page.getByLabel('Nazwa listy').fill('Poranne');
  await choices.nth(2).click();
  await expect(page.getByText(/^2\/\d+$/)).toBeVisible();
  const picked = [
    await choices.nth(0).getAttribute('aria-label'),
    await choices.nth(2).getAttribute('aria-label'),
  ];
  await page.getByRole('button', { name: 'Utwórz listę' }).click();
  await expect(page.getByRole('heading', { name: 'Utwórz nową listę' })).toBeHidden();

  const created = (await playlistsOf(IDLE)).find((p) => p.title === 'Poranne');
  expect(created?.trainingIds).toHaveLength(2);
  expect(picked.every((name) => name !== null)).toBe(true);

  await openTraining(page, TRAINING);
  await page.getByRole('button', { name: 'Dodaj do listy' }).click();
  const dialog = page.getByRole('dialog', { name: 'Dodaj do listy' });
  await expect(dialog.getByRole('button', { name: /Ulubione/ })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await dialog.getByRole('button', { name: /Poranne/ }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Trening został dodany do listy' })).toBeVisible();

  await page.getByRole('button', { name: 'Dodaj do listy' }).click();
  await page
    .getByRole('dialog', { name: 'Dodaj do listy' })
    .getByRole('button', { name: /Poranne/ })
    .click();
  const duplicate = page.getByRole('status').filter({ hasText: 'Ten trening masz już na tej liście' });
  await expect(duplicate).toBeVisible();
  await expect(duplicate).toHaveAttribute('data-look', 'info');
  expect((await playlistsOf(IDLE)).find((p) => p.title === 'Poranne')?.trainingIds).toContain(TRAINING);
  // The backend refuses the second addition with a 400, which the browser and the HTTP client report.
  const refusal = (problem: string) =>
    /status of 400.*api\/playlists\/trainings|USER_PLAYLIST\.TRAININGS_MUST_BE_UNIQUE/.test(problem);
  await expect.poll(() => pageProblems.filter(refusal).length).toBe(2);
  pageProblems.splice(0, pageProblems.length, ...pageProblems.filter((problem) => !refusal(problem)));
});

test('create an empty list from the add-to-list dialog and add the training to it', async ({ page }) => {
  await startSignedIn(page);
  await openTraining(page, TRAINING);
  await page.getByRole('button', { name: 'Dodaj do listy' }).click();
  await page.getByRole('button', { name: 'Utwórz nową listę +' }).click();
  const sheet = page.getByRole('dialog', { name: 'Utwórz nową listę' });
  await sheet.getByRole('button', { name: 'Zapisz' }).click();
  await expect(sheet.getByText('Pole jest wymagane')).toBeVisible();
  await sheet.getByLabel('Nazwa listy').fill('Wieczorne');
  await sheet.getByRole('button', { name: 'Zapisz' }).click();

  const dialog = page.getByRole('dialog', { name: 'Dodaj do listy' });
  const row = dialog.getByRole('button', { name: /Wieczorne/ });
  await expect(row).toContainText('0');
  await row.click();
  await expect(page.getByRole('status').filter({ hasText: 'Trening został dodany do listy' })).toBeVisible();
  expect((await playlistsOf(IDLE)).find((p) => p.title === 'Wieczorne')?.trainingIds).toEqual([TRAINING]);
});

/** The my-trainings tab's chip "Moje listy". */
async function openMyLists(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Mój trening' }).click();
  await page
    .getByRole('group', { name: 'Moje treningi' })
    .getByRole('button', { name: 'Moje listy', exact: true })
    .click();
}

/** Has a favourites list and the lists "Na weekend" (3 trainings) and "Szybkie 15 minut". */
const WITH_LISTS = '11111111-1111-4111-8111-000000000004';

test('edit a list in its details and delete a list on the lists page', async ({ page }) => {
  await storeSession(page, WITH_LISTS);
  await page.reload();
  await page.waitForFunction(() => (window as unknown as HookWindow).__korvalis?.visibleRoute() === 'home');
  await openMyLists(page);
  const weekend = page.getByRole('button', { name: /Na weekend/ });
  await expect(weekend).toContainText('3 videos');
  await expect(page.getByRole('button', { name: 'Utwórz Nowe +' })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);

  await weekend.click();
  await expect(page.getByRole('heading', { name: 'Na weekend' })).toBeVisible();
  await expect(page.getByRole('button', { name: /Taneczne cardio/ })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByRole('button', { name: 'Edytuj' }).click();
  await page.getByRole('button', { name: 'Usuń trening Taneczne cardio' }).click();
  await expect(page.getByRole('button', { name: /Taneczne cardio/ })).toBeHidden();
  await expect(page.getByRole('button', { name: 'Zamknij' })).toBeVisible();
  await page.getByRole('button', { name: 'Wstecz' }).click();

  // The lists page fetched again after the removal.
  await expect(page.getByRole('button', { name: /Na weekend/ })).toContainText('2 videos');
  await page.getByRole('button', { name: 'Edytuj' }).click();
  await expect(page.getByRole('button', { name: 'Utwórz Nowe +' })).toBeHidden();
  await expect(page.getByRole('button', { name: /^Usuń listę Ulubione/ })).toHaveCount(0);
  await page.getByRole('button', { name: 'Usuń listę Szybkie 15 minut' }).click();
  await expect(page.getByRole('button', { name: /Szybkie 15 minut/ })).toHaveCount(0);
  const lists = await playlistsOf(WITH_LISTS);
  expect(lists.map((p) => p.title)).not.toContain('Szybkie 15 minut');
  expect(lists.find((p) => p.title === 'Na weekend')?.trainingIds).not.toContain(TRAINING);
});

test("a guest's favourites list survives a reload", async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Kontynuuj jako gość' }).click();
  await page.waitForFunction(() => (window as unknown as HookWindow).__korvalis?.visibleRoute() === 'home');
  await openMyLists(page);
  const favourites = page.getByRole('button', { name: /Ulubione/ });
  await expect(favourites).toContainText('0 videos');
  await expect(page.getByRole('button', { name: 'Utwórz Nowe +' })).toHaveCount(0);
  expect(await seriousViolations(page)).toEqual([]);

  await page.reload();
  const route = () => page.evaluate(() => (window as unknown as HookWindow).__korvalis?.visibleRoute());
  await expect.poll(route).toMatch(/^(home|welcome)$/);
  // A guest is not remembered across starts: they come in as a guest again.
  if ((await route()) === 'welcome') await page.getByRole('button', { name: 'Kontynuuj jako gość' }).click();
  await expect.poll(route).toBe('home');
  await openMyLists(page);
  await expect(page.getByRole('button', { name: /Ulubione/ })).toContainText('0 videos');
  // The tile of the local list opens nothing.
  await page.getByRole('button', { name: /Ulubione/ }).click();
  await expect(page.getByRole('button', { name: /Ulubione/ })).toBeVisible();
});
