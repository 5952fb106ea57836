/*
 * Pauses and resumes a followed plan through the controls on its screen, and compares what the app
 * announces with the status the backend holds. A journey starts on home as the onboarded user,
 * opens the plan's menu from its status pill and goes on to the pause sheet. The backend is asked
 * only after the screen has answered.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { backendUrl } from './ports';
import { ONBOARDED, storeSession } from './session';
import { tap } from './tap';
import { follow } from './trainingPlan';

/** Today in Warsaw plus `days` calendar days, as the sheet writes it. */
function warsawDatePlus(days: number): string {
  // The en-CA format gives year-month-day, which splits straight into numbers; the time zone fixes
  // which day counts as today, wherever the tests run.
  const [year, month, day] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Warsaw' })
    .format(new Date())
    .split('-')
    .map(Number);
  // Day overflow is left to `Date.UTC`: 25 January plus 14 is day 39, which becomes 8 February.
  // Working in UTC keeps a clock change from shifting the date.
  const end = new Date(Date.UTC(year ?? 0, (month ?? 1) - 1, (day ?? 1) + days));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(end.getUTCDate())}/${two(end.getUTCMonth() + 1)}/${end.getUTCFullYear()}`;
}

/**
 * Asks the backend itself, so the status is independent of what the app has drawn.
 */
async function planStatus(): Promise<string> {
  const response = await fetch(`${backendUrl}/__admin/users/${ONBOARDED}`);
  return ((await response.json()) as { plan: { status: string } }).plan.status;
}

/** The followed plan's menu, opened from the status pill of its screen. */
async function openPauseMenu(page: Page, planId: string): Promise<void> {
  await follow(page, 'showTrainingPlan', planId);
  await tap(page, page.getByRole('button', { name: 'Dołączono' }));
}

/** The followed plan's pause sheet, opened from the menu of its screen. */
/** Opens the pause sheet from a plan's menu and gives it back. */
async function openPauseSheet(page: Page, planId: string): Promise<Locator> {
  await openPauseMenu(page, planId);
  await tap(page, page.getByRole('menuitem', { name: 'Wstrzymaj plan' }));
  return page.getByRole('dialog', { name: 'Wstrzymanie planu' });
}

/** Starts signed in as the onboarded user, on home. */
async function atHome(page: Page): Promise<void> {
  await storeSession(page, ONBOARDED);
  await page.reload();
  await expect(page).toHaveURL(/\/home$/);
}

test('a user pauses the followed plan for its fourteen days, with one request for a flurry of taps', async ({
  page,
}) => {
  await atHome(page);
  // Collected from before the sheet opens, so no pause request can slip past the count.
  const pauses: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/api/trainingPlans/plan-start/pause')) pauses.push(request.method());
  });

  const sheet = await openPauseSheet(page, 'plan-start');
  await expect(sheet.getByRole('heading', { name: 'Wstrzymaj plan na 14 dni' })).toBeVisible();
  await expect(sheet.getByText(`Do ${warsawDatePlus(14)}`)).toBeVisible();
  await expect(sheet.getByText(/wstrzymać aktywność treningową na 14 dni/)).toBeVisible();
  await expect(sheet.getByText(/możesz wstrzymać\s+tylko jeden raz/)).toBeVisible();

  // Taps faster than the sheet can close.
  await sheet
    .getByRole('button', { name: 'Wstrzymaj plan' })
    .evaluate((button: HTMLElement) => [1, 2, 3].forEach(() => button.click()));
  await expect(page.getByRole('status').filter({ hasText: 'Wstrzymano plan treningowy' })).toBeVisible();
  await expect(sheet).toHaveCount(0);
  // Three clicks fired in one go must leave a single request.
  expect(pauses).toEqual(['POST']);
  expect(await planStatus()).toBe('PAUSED');
});

test('a user who closes the pause sheet leaves the plan running', async ({ page }) => {
  await atHome(page);
  const sheet = await openPauseSheet(page, 'plan-start');
  await expect(sheet.getByRole('heading', { name: 'Wstrzymaj plan na 14 dni' })).toBeVisible();
  await tap(page, sheet.getByRole('button', { name: 'Wstecz' }));
  await expect(sheet).toHaveCount(0);
  // Closing the sheet must not have reached the backend's plan.
  expect(await planStatus()).toBe('JOINED');
});

test('a plan paused once and resumed cannot be paused again: its menu offers no pause', async ({ page }) => {
  await atHome(page);
  const sheet = await openPauseSheet(page, 'plan-start');
  await tap(page, sheet.getByRole('button', { name: 'Wstrzymaj plan' }));
  await expect(page.getByRole('status').filter({ hasText: 'Wstrzymano plan treningowy' })).toBeVisible();
  await tap(page, page.getByRole('button', { name: 'Wznów teraz' }));
  await expect(page.getByRole('status').filter({ hasText: 'Wznowiono plan treningowy' })).toBeVisible();
  expect(await planStatus()).toBe('JOINED');

  await tap(page, page.getByRole('button', { name: 'Dołączono' }));
  // The item stays in the menu but is disabled, right after the resume and without leaving the
  // screen.
  await expect(page.getByRole('menuitem', { name: 'Wstrzymaj plan' })).toBeDisabled();
  // Closes the menu, so that the next opening starts from the plan screen again.
  await page.keyboard.press('Escape');
  // Opened anew, the plan still offers no second pause.
  await openPauseMenu(page, 'plan-start');
  await expect(page.getByRole('menuitem', { name: 'Wstrzymaj plan' })).toBeDisabled();
});
