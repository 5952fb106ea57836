import { expect, type Page } from '@playwright/test';
import { identityUrl } from './ports';

/** The password of every seeded password account (fakes/seed/identities.json). */
export const SEED_PASSWORD = 'Korvalis-Trening-2024';

export const welcomeHeading = (page: Page) => page.getByRole('heading', { name: 'Zaloguj się', exact: true });

/** Opens the app on its first screen. */
export async function openWelcome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(welcomeHeading(page)).toBeVisible();
}

/** Every line the page writes to its console, the app's log lines among them. */
export function recordConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/** The lines that carry any of `secrets`; a journey expects none. */
export function linesWithSecrets(lines: readonly string[], secrets: readonly string[]): string[] {
  return lines.filter((line) => secrets.some((secret) => secret !== '' && line.includes(secret)));
}

/**
 * Drops the page problems a journey brings about on purpose: Chromium's report of each refused
 * request and the app's own log line of the failure it then shows.
 */
export function dropExpectedProblems(pageProblems: string[], expected: RegExp): void {
  const unexpected = pageProblems.filter((problem) => !expected.test(problem));
  pageProblems.splice(0, pageProblems.length, ...unexpected);
}

/** The identity fake's mailbox: the verification codes sent to `email`, oldest first. */
export async function mailedCodes(email: string): Promise<{ code: string; used: boolean }[]> {
  const response = await fetch(
    `${identityUrl}/__admin/verification-codes?email=${encodeURIComponent(email)}`,
  );
  return ((await response.json()) as { codes: { code: string; used: boolean }[] }).codes;
}

/** The password-reset links mailed to `email`. */
export async function mailedRecoveryLinks(email: string): Promise<unknown[]> {
  const response = await fetch(`${identityUrl}/__admin/recovery-links?email=${encodeURIComponent(email)}`);
  return ((await response.json()) as { links: unknown[] }).links;
}

type HookWindow = Window & { __korvalis: Record<string, (...args: unknown[]) => unknown> };

/** Calls one of the test hooks of the journeys' build. */
export async function callHook(page: Page, name: string, ...args: unknown[]): Promise<void> {
  await page.waitForFunction((hook) => {
    const hooks = (window as unknown as Partial<HookWindow>).__korvalis;
    return hooks !== undefined && hook in hooks;
  }, name);
  await page.evaluate(
    ([hook, values]) =>
      void (window as unknown as HookWindow).__korvalis[hook as string]?.(...(values as unknown[])),
    [name, args] as const,
  );
}
