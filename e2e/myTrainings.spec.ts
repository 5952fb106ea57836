import type { Page, Request } from '@playwright/test';
import { seriousViolations } from './axe';
import { expect, test } from './fixtures';
import { ONBOARDED, storeSession } from './session';
import { openWelcome } from './signInJourney';

/** Piotr: onboarded, follows nothing, with a history of more than a year. */
const FOLLOWS_NOTHING = '11111111-1111-4111-8111-000000000005';

const mainNavigation = (page: Page) => page.getByRole('navigation', { name: 'Nawigacja główna' });
const chips = (page: Page) => page.getByRole('group', { name: 'Moje treningi' });
const chip = (page: Page, name: string) => chips(page).getByRole('button', { name, exact: true });

async function openTab(page: Page, identityId: string): Promise<void> {
  await storeSession(page, identityId);
  await page.reload();
  await expect(mainNavigation(page)).toBeVisible();
  await mainNavigation(page).getByRole('button', { name: 'Mój trening' }).click();
  await expect(chips(page)).toBeVisible();
}

/** The calendar requests the page sends, as "start..end" Warsaw days. */
function calendarRequests(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request: Request) => {
    if (!request.url().endsWith('/api/myTrainings/all')) return;
    const body = request.postDataJSON() as { startDate: string; endDate: string };
    asked.push(`${body.startDate.slice(0, 10)}..${body.endDate.slice(0, 10)}`);
  });
  return asked;
}

test('a plan follower sees the plan’s header, counters, next trainings and calendar', async ({ page }) => {
  await openTab(page, ONBOARDED);
  await expect(chip(page, 'Mój plan')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('heading', { name: 'Moje treningi' })).toBeVisible();
  await expect(page.getByRole('button', { name: /Start: 4 tygodnie dla początkujących/ })).toBeVisible();
  await expect(page.getByText('Treningi ukończone')).toBeVisible();
  await expect(page.getByRole('region', { name: /^Nadchodząc(y trening|e treningi)$/ })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Kalendarz treningów' })).toBeVisible();
  await page.getByRole('button', { name: 'Więcej o planie treningowym' }).click();
  await expect(page).toHaveURL(/\/trainingPlan/);
});

test('paging the calendar of a user who follows nothing fetches only the month it lacks', async ({
  page,
}) => {
  const asked = calendarRequests(page);
  await openTab(page, FOLLOWS_NOTHING);
  await expect(chip(page, 'Mój trening')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('heading', { name: 'Postęp treningu' })).toBeVisible();
  await expect.poll(() => asked.length).toBe(1);
  await page.getByRole('button', { name: 'Następny miesiąc' }).click();
  await expect.poll(() => asked.length).toBe(2);
  const [first, second] = asked as [string, string];
  // Five months at first, then the one month three after the current one.
  const [, firstEnd] = first.split('..') as [string, string];
  expect(second.slice(0, 7) > firstEnd.slice(0, 7)).toBe(true);
  expect(second.slice(0, 7)).toBe(second.slice(12, 19));
});

test('the history goes back more than a year, month by month', async ({ page }) => {
  await openTab(page, FOLLOWS_NOTHING);
  await chip(page, 'Historia treningów').click();
  await expect(page.getByRole('heading', { name: 'Kalendarz treningów' })).toBeVisible();
  const lastYear = String(new Date().getFullYear() - 1);
  await page.getByRole('button', { name: lastYear, exact: true }).click();
  await expect(page.getByRole('button', { name: lastYear, exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(page.locator('.ds-history-list a, .ds-history-list button').first()).toBeVisible();
});

test('the progress chart switches to weeks and the counters show the user’s figures', async ({ page }) => {
  await openTab(page, ONBOARDED);
  await chip(page, 'Moje Postępy').click();
  await expect(page.getByRole('heading', { name: 'Ukończone treningi' })).toBeVisible();
  const counts: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/api/myTrainings/count'))
      counts.push((request.postDataJSON() as { groupBy: string }).groupBy);
  });
  await page.getByRole('button', { name: 'Tydzień', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Tydzień', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect.poll(() => counts).toEqual(['WEEK']);
  await expect(page.getByText('Seria\ntreningowa', { exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Osiągnięcia' })).toBeVisible();
});

test('an achievement’s video plays full screen and closes back to the progress page', async ({ page }) => {
  await openTab(page, ONBOARDED);
  await chip(page, 'Moje Postępy').click();
  await page.getByRole('button', { name: /^Odtwórz Ukończone wyzwanie/ }).click();
  await expect(page.locator('.achievement-player-page')).toBeVisible();
  await expect(page.locator('video')).toBeVisible();
  await page.getByRole('button', { name: 'Zamknij' }).click();
  await expect(page.getByRole('heading', { name: 'Osiągnięcia' })).toBeVisible();
});

test('a training played to its end in the app shows in the history', async ({ page }) => {
  // The video plays to its end in real time (some 16 s at twice the speed), near the usual budget
  // alone and beyond it beside other workers' journeys.
  test.slow();
  await openTab(page, FOLLOWS_NOTHING);
  await chip(page, 'Historia treningów').click();
  const today = page.locator('.ds-history-list');
  await expect(page.getByRole('heading', { name: 'Kalendarz treningów' })).toBeVisible();
  await expect(today.getByText('Taneczne cardio')).toHaveCount(0);

  await mainNavigation(page).getByRole('button', { name: 'Eksploruj' }).click();
  await page.getByRole('button', { name: 'Szukaj' }).click();
  await page.getByRole('searchbox', { name: 'Szukaj' }).fill('taneczne');
  await page.getByRole('button', { name: /Taneczne cardio/ }).click();
  await page.getByRole('button', { name: 'Rozpocznij trening' }).last().click();
  const video = page.locator('video:not([loop])');
  await expect(video).toBeAttached();
  await video.evaluate((element: HTMLVideoElement) => {
    element.playbackRate = 2;
  });
  await expect(page.getByText('Trening ukończony!')).toBeVisible({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Zamknij' }).click();
  await expect(page.getByRole('heading', { name: 'Taneczne cardio' })).toBeVisible();
  await page.getByRole('button', { name: 'Wstecz' }).first().click();

  await mainNavigation(page).getByRole('button', { name: 'Mój trening' }).click();
  await chip(page, 'Historia treningów').click();
  await expect(today.getByText('Taneczne cardio')).toBeVisible();
});

test('a guest sees the sign-in card over the calendar and chart, and the tab asks the backend nothing', async ({
  page,
}) => {
  const personal: string[] = [];
  page.on('request', (request) => {
    if (/\/api\/(myTrainings|myProgress|achievements|participant|playlists|userContext)/.test(request.url()))
      personal.push(request.url());
  });
  await openWelcome(page);
  await page.getByRole('button', { name: 'Kontynuuj jako gość' }).click();
  await mainNavigation(page).getByRole('button', { name: 'Mój trening' }).click();
  await expect(page.getByText('Zaloguj się, aby śledzić swoje postępy i historię treningów')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Moje osiągnięcia' })).toBeVisible();
  await expect(page.getByText('Ulubione')).toBeVisible();
  for (const name of ['Moje Postępy', 'Historia treningów']) {
    await chip(page, name).click();
    await expect(page.getByText('Zaloguj się, aby śledzić swoje postępy i historię treningów')).toBeVisible();
  }
  expect(personal).toEqual([]);
});

for (const [name, viewport] of [
  ['360 dp', { width: 360, height: 780 }],
  ['a Pixel 7', undefined],
] as const) {
  test(`the my-trainings tab has no serious accessibility findings at ${name}`, async ({ page }) => {
    if (viewport !== undefined) await page.setViewportSize(viewport);
    await openTab(page, ONBOARDED);
    for (const chipName of ['Mój plan', 'Moje Postępy', 'Historia treningów']) {
      await chip(page, chipName).click();
      await expect(chip(page, chipName)).toHaveAttribute('aria-pressed', 'true');
      await page.waitForTimeout(300);
      expect(await seriousViolations(page), chipName).toEqual([]);
    }
  });
}
