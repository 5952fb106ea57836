import { test as base, expect } from '@playwright/test';
import { resetFakes } from './fakesAdmin';

/**
 * `test` that starts from the seeded fakes and watches the page: any console error, uncaught page
 * error or error line of the app's logger fails the journey at its end.
 */
export const test = base.extend<{ freshFakes: void; pageProblems: string[] }>({
  freshFakes: [
    // Playwright reads a fixture's dependencies from its first parameter, which must be a pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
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
