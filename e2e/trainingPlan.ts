import type { Page } from '@playwright/test';
import { backendUrl } from './ports';

type HookWindow = Window & { __korvalis: { navigate(operation: string, ...args: unknown[]): void } };

/** Opens a screen the way the app's own links do, through a navigation helper. */
export async function follow(page: Page, operation: string, ...args: unknown[]): Promise<void> {
  await page.waitForFunction(() => '__korvalis' in window);
  await page.evaluate(
    ([name, rest]) =>
      (window as unknown as HookWindow).__korvalis.navigate(name as string, ...(rest as unknown[])),
    [operation, args] as const,
  );
}

/** The backend's record of one user's plan participation. */
export async function planOf(identityId: string): Promise<{ trainingPlanId: string; status: string } | null> {
  const response = await fetch(`${backendUrl}/__admin/users/${identityId}`);
  return ((await response.json()) as { plan: { trainingPlanId: string; status: string } | null }).plan;
}

/** The plan screen's start button. */
export const startButton = (page: Page) => page.getByRole('button', { name: 'Rozpocznij Plan treningowy' });
