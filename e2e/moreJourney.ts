import { expect, type Locator, type Page } from '@playwright/test';
import { homeSections } from './home';
import { backendUrl, identityUrl } from './ports';
import { reachableAtRest, tap } from './tap';

/** Seeded onboarded identities (fakes/seed/identities.json). */
export const PIOTR = '11111111-1111-4111-8111-000000000005';
export const PIOTR_EMAIL = 'piotr.gotowy@korvalis.test';
export const OLA = '11111111-1111-4111-8111-000000000004';

type SessionHookWindow = Window & { __korvalis: { storeSessionToken(token: string): Promise<void> } };

/**
 * Starts the app signed in as `identityId`, on the more tab. `signedInAt` backdates the sign-in,
 * so the identity server takes the session as too old for changes of the account.
 */
export async function openMoreTab(page: Page, identityId = PIOTR, signedInAt?: string): Promise<void> {
  const response = await fetch(`${identityUrl}/__admin/sessions`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ identityId, authenticatedAt: signedInAt }),
  });
  const { session_token: token } = (await response.json()) as { session_token: string };
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Zaloguj się', exact: true })).toBeVisible();
  await page.waitForFunction(() => '__korvalis' in window);
  await page.evaluate((t) => (window as unknown as SessionHookWindow).__korvalis.storeSessionToken(t), token);
  await page.reload();
  await expect(homeSections(page)).toBeVisible();
  await tap(page, page.getByRole('button', { name: 'Więcej' }));
  await expect(page.getByRole('heading', { name: 'Więcej' })).toBeVisible();
}

export async function storedMetadata(identityId: string): Promise<Record<string, unknown> | undefined> {
  const response = await fetch(`${backendUrl}/__admin/users/${identityId}`);
  if (!response.ok) return undefined;
  return ((await response.json()) as { metadata: Record<string, unknown> }).metadata;
}

/** The box of an element once it has stopped moving: a sheet slides in before it settles. */
export async function settled(page: Page, locator: Locator): Promise<void> {
  let previous = await locator.boundingBox();
  for (let attempt = 0; attempt < 40; attempt++) {
    await page.waitForTimeout(50);
    const next = await locator.boundingBox();
    if (next !== null && previous !== null && next.x === previous.x && next.y === previous.y) return;
    previous = next;
  }
}

/** Opens a picker field inside `scope`, taps the row wanted on the wheel and confirms. */
export async function pickOnWheel(page: Page, field: Locator, row: string): Promise<void> {
  await tap(page, field);
  const wheel = page.getByRole('listbox').last();
  const option = wheel.getByRole('option', { name: row, exact: true });
  // The wheel scrolls to the row asked for first, as a finger turns it.
  await option.click();
  await expect(option).toHaveAttribute('aria-selected', 'true');
  await tap(page, page.getByRole('button', { name: 'Kontynuuj' }).last());
  await expect(wheel).toHaveCount(0);
}

/**
 * Scrolls `control` to the middle of what scrolls it, as a finger would first (clear of a band
 * pinned over the top of a page), then taps it at its centre at rest.
 */
export async function scrollAndTap(page: Page, control: Locator): Promise<void> {
  // A screen still settling (a chip row brought back to its chosen chip) may move it away again:
  // the finger scrolls once more, as a person would.
  for (let attempt = 0; attempt < 10; attempt++) {
    await control.evaluate((el) => el.scrollIntoView({ block: 'center', inline: 'center' }));
    await page.waitForTimeout(100);
    if ((await reachableAtRest(control)) === undefined) break;
  }
  await tap(page, control);
}
