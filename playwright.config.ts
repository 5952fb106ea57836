import { availableParallelism } from 'node:os';
import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './e2e/chromiumPath';
import { appUrl, checkPorts } from './e2e/ports';

/**
 * Each worker runs its own fakes and app on its own ports (see `e2e/fixtures.ts`), and every
 * journey starts from freshly reset fakes, so any journey may run in any worker: the journeys of
 * one file are shared out among the workers too, except in files that ask to run in order. `E2E_WORKERS`
 * sets the count; by default all cores but two (a journey mostly waits on its page, so a worker
 * keeps less than a core busy), at least one, at most 8.
 */
function workerCount(): number {
  const set = process.env.E2E_WORKERS;
  if (set !== undefined) {
    const count = Number(set);
    if (!Number.isInteger(count) || count < 1) throw new Error(`E2E_WORKERS is not a count: ${set}`);
    return count;
  }
  return Math.max(1, Math.min(8, availableParallelism() - 2));
}

const TRACE_MODES = ['off', 'on', 'retain-on-failure', 'on-first-retry', 'retain-on-first-failure'] as const;
type TraceMode = (typeof TRACE_MODES)[number];

/**
 * `E2E_TRACE` sets when a journey records a trace: by default every journey records one and keeps it
 * if it fails. Recording (a screencast and a snapshot at every step) costs about a quarter of the
 * journeys' CPU time, so `npm test` records only a retried journey's second run.
 */
function traceMode(): TraceMode {
  const set = process.env.E2E_TRACE ?? 'retain-on-failure';
  if (!(TRACE_MODES as readonly string[]).includes(set))
    throw new Error(`E2E_TRACE is not a trace mode: ${set}`);
  return set as TraceMode;
}

const workers = workerCount();
checkPorts(workers);

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  globalSetup: './e2e/globalSetup.ts',
  fullyParallel: true,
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
    trace: traceMode(),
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
