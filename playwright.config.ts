import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './e2e/chromiumPath';
import {
  appPort,
  appUrl,
  backendPort,
  backendUrl,
  identityPort,
  identityUrl,
  spotifyPort,
  spotifyUrl,
} from './e2e/ports';

/** The e2e build goes to its own folder, so `dist/` never carries the test ports. */
const E2E_DIST = 'dist-e2e';

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  // One fakes server holds the state of every journey, so journeys take turns.
  fullyParallel: false,
  workers: 1,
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
  // A port taken by somebody else's run fails loudly instead of testing their servers.
  webServer: [
    {
      command: 'npx tsx fakes/main.ts',
      url: `${backendUrl}/api/health`,
      env: {
        BACKEND_PORT: String(backendPort),
        IDENTITY_PORT: String(identityPort),
        SPOTIFY_PORT: String(spotifyPort),
        FAKES_QUIET: '1',
      },
      reuseExistingServer: false,
      timeout: 60_000,
      stdout: 'ignore',
    },
    {
      command: `npx vite build --outDir ${E2E_DIST} --emptyOutDir --logLevel warn && npx vite preview --outDir ${E2E_DIST} --port ${appPort} --strictPort`,
      url: appUrl,
      env: {
        VITE_API_BASE_URL: `${backendUrl}/`,
        VITE_IDENTITY_SERVER_URL: identityUrl,
        VITE_WEB_BASE_URL: appUrl,
        VITE_SPOTIFY_API_URL: `${spotifyUrl}/v1/`,
        VITE_SPOTIFY_ACCOUNTS_URL: `${spotifyUrl}/`,
        // The journeys' hooks (back button, push source, stored session); never in a store build.
        VITE_TEST_HOOKS: '1',
      },
      reuseExistingServer: false,
      timeout: 180_000,
    },
  ],
});
