/*
 * Scans the sign-in screens one after another and expects an empty list of serious violations from
 * each. The first three screens are reached by clicks, the others through `callHook`, which opens
 * them without the steps a user would take. A visible heading or dialog is awaited before each
 * scan, so that it reads the new screen and not the one being left.
 */
import { seriousViolations } from './axe';
import { expect, test } from './fixtures';
import { callHook, openWelcome } from './signInJourney';

test('the sign-in screens have no serious accessibility violation', async ({ page }) => {
  await openWelcome(page);
  expect(await seriousViolations(page)).toEqual([]);

  await page.getByRole('button', { name: 'Użyj adresu email' }).click();
  await expect(page.getByRole('heading', { name: /Zaloguj się\s+używając adresu email/ })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);

  await page.getByRole('button', { name: 'Przypomnij hasło' }).click();
  await expect(page.getByRole('heading', { name: 'Resetuj hasło' })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);

  // `callHook` waits for the hook to exist but not for the screen it opens, so the heading check
  // after it is what holds the scan back.
  await callHook(page, 'navigate', 'showRegister');
  await expect(page.getByRole('heading', { name: 'Zarejestruj się' })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);

  await callHook(page, 'navigate', 'showLinkAccount');
  await expect(page.getByRole('heading', { name: 'Połącz konto' })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);

  await callHook(page, 'navigate', 'showAccountActivated');
  await expect(page.getByRole('heading', { name: /Twoje konto\s+zostało aktywowane!/ })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});

test('the code verification screen and the guest dialog have none either', async ({ page }) => {
  await openWelcome(page);
  await callHook(page, 'navigate', 'showCodeVerification');
  await expect(page.getByRole('heading', { name: 'Sprawdź swoją skrzynkę' })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);

  // The dialog has a hook of its own instead of a `navigate` operation, and it is scanned while
  // open.
  await callHook(page, 'showGuestDialog');
  await expect(page.getByRole('dialog', { name: 'Dołącz do KorvalisTV' })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});
