import { test } from '@playwright/test';
import { createServer, type ViteDevServer } from 'vite';
import { backendUrl, devPort, identityUrl, spotifyUrl } from './ports';

/** The development server of these journeys, as `npm start` runs it, on its worker's port. */
export const devUrl = `http://127.0.0.1:${devPort}`;

const appSettings = {
  VITE_API_BASE_URL: `${backendUrl}/`,
  VITE_IDENTITY_SERVER_URL: identityUrl,
  VITE_WEB_BASE_URL: devUrl,
  VITE_SPOTIFY_API_URL: `${spotifyUrl}/v1/`,
  VITE_SPOTIFY_ACCOUNTS_URL: `${spotifyUrl}/`,
};

/** Starts the development server before the file's journeys and stops it after them. */
export function runDevServer(): void {
  let server: ViteDevServer | undefined;
  test.beforeAll(async () => {
    // The dev server reads the app's settings from the environment, as `npm start` does.
    const saved = Object.fromEntries(Object.keys(appSettings).map((key) => [key, process.env[key]]));
    Object.assign(process.env, appSettings);
    try {
      server = await createServer({
        configFile: 'vite.config.ts',
        logLevel: 'warn',
        server: { host: '127.0.0.1', port: devPort, strictPort: true },
      });
      await server.listen();
    } finally {
      for (const [key, value] of Object.entries(saved)) {
        if (value === undefined) delete process.env[key];
        else process.env[key] = value;
      }
    }
  });
  test.afterAll(async () => {
    await server?.close();
  });
}
