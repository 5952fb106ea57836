import { availableParallelism } from 'node:os';
import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './e2e/chromiumPath';
import { appUrl, checkPorts } from './e2e/ports';

/**
 * Each worker runs its own fakes and app on its own ports (see `e2e/fixtures.ts`), so journeys of
 * different files run side by side; those of one file take turns in one worker. `E2E_WORKERS`
 * sets the count; by default half the cores (a worker is a browser and the servers it drives), at
 * most 8.
 */
function workerCount(): number {
  const set = process.env.E2E_WORKERS;
  if (set !== undefined) {
    const count = Number(set);
    if (!Number.isInteger(count) || count < 1) throw new Error(`E2E_WORKERS is not a count: ${set}`);
    return count;
  }
  return Math.max(1, Math.min(8, Math.floor(availableParallelism() / 2)));
}

const workers = workerCount();
checkPorts(workers);

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  globalSetup: './e2e/globalSetup.ts',
  fullyParallel: false,
  workers,
  forbidOnly: process.env.CI !== undefined,
  // On CI a journey that fails is run once more, and a pass on the second run is reported as flaky.
  retries: process.env.CI !== undefined ? 1 : 0,
  reporter: process.env.CI !== undefined ? 'line' : 'list',
  timeout: 30_000,
  expect: { timeout: 10_000 },
  use: {
    baseURL: appUrl,
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
  },
  projects: [
    {
      name: 'pixel-7',
      use: {
        ...devices['Pixel 7'],
        locale: 'pl-PL',
        timezoneId: 'Europe/Warsaw',
        launchOptions: { executablePath: chromiumPath() },
      },
    },
  ],
});
