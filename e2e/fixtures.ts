import { test as base, expect } from '@playwright/test';
import { startWorkerServers } from './appServers';
import { resetFakes } from './fakesAdmin';
import { appUrl, workerIndex } from './ports';

/**
 * `test` that starts from the seeded fakes and watches the page: any console error, uncaught page
 * error or error line of the app's logger fails the journey at its end. Each worker runs its own
 * fakes and app on its own ports (`e2e/ports.ts`), so workers never see each other's state.
 */
export const test = base.extend<{ freshFakes: void; pageProblems: string[] }, { workerServers: void }>({
  workerServers: [
    // Playwright reads a fixture's dependencies from its first parameter, which must be a pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const servers = await startWorkerServers(workerIndex);
      await use();
      await servers.close();
    },
    { scope: 'worker', auto: true, timeout: 120_000 },
  ],
  baseURL: appUrl,
  freshFakes: [
    async ({ workerServers: _ }, use) => {
      await resetFakes();
      await use();
    },
    { auto: true },
  ],
  pageProblems: [
    async ({ page }, use) => {
      const problems: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error' || message.text().startsWith('🔴'))
          problems.push(`${message.text()} (${message.location().url})`);
      });
      page.on('pageerror', (error) => problems.push(String(error)));
      await use(problems);
      expect(problems, 'errors on the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
