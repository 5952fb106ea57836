import { expect, type Page } from '@playwright/test';
import { identityUrl } from './ports';

/** Seeded identities: one who has finished onboarding, one half way through the questionnaire. */
export const ONBOARDED = '11111111-1111-4111-8111-000000000004';
export const HALF_WAY = '11111111-1111-4111-8111-000000000002';

type SessionHookWindow = Window & { __korvalis: { storeSessionToken(token: string): Promise<void> } };

/** Stores a fresh session of `identityId` on the device, as a sign-in would; the next start uses it. */
export async function storeSession(page: Page, identityId: string): Promise<void> {
  const response = await fetch(`${identityUrl}/__admin/sessions`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ identityId }),
  });
  const { session_token: token } = (await response.json()) as { session_token: string };
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Zaloguj się', exact: true })).toBeVisible();
  await page.waitForFunction(() => '__korvalis' in window);
  await page.evaluate((t) => (window as unknown as SessionHookWindow).__korvalis.storeSessionToken(t), token);
}
