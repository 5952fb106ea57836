import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { compileStartupEagerly } from './scripts/compileStartupEagerly.ts';
import { contentSecurityPolicyPlugin } from './scripts/contentSecurityPolicy.ts';
import { DEV_HOST, devAppSettings, devEnv, devPorts } from './scripts/devAddress.ts';
import { firstScreenChunk } from './scripts/firstScreenChunk.ts';
import { inlineIcons } from './scripts/inlineIcons.ts';
import { laterScreensChunk } from './scripts/laterScreensChunk.ts';
import { preloadFirstScreen } from './scripts/preloadFirstScreen.ts';
import { startupMessages } from './scripts/startupMessages.ts';

/**
 * What a start with a stored session runs before the home tab's first content: the pages of the
 * tab shell and of the home tab with the parts they draw, the shared objects made after the first
 * screen, sign-in routing, the HTTP client and the records of routing's reads and of the dashboard
 * (the identity check's answer needs no identity flow: they come after home, see appBuilder.ts).
 * One file rather than some hundred: each file costs the throttled main thread a request, a
 * compile and a module record of its own.
 */
const SIGNED_IN_START = [
  'src/presentation/mainContainer/MainContainerPage.tsx',
  'src/presentation/home/HomePage.tsx',
  'src/presentation/app/deferredServices.ts',
  'src/services/onboarding/SignInRouting.ts',
  'src/services/auth/model/KratosIdentityModel.ts',
  // Fetched as soon as a session is found, so a failure on the way draws at once: here they cost
  // no requests and preload links of their own.
  'src/presentation/signInRouting/SignInRoutingFailureView.tsx',
  'src/services/onboarding/signInRoutingFailureText.ts',
  'src/data/api/helpers/createHttpClient.ts',
  'src/data/repository/records/UserRecords.ts',
  'src/data/repository/records/ContentRecords.ts',
];

export default defineConfig(({ command, mode }) => {
  // The dev server's app talks to the fakes `npm start` runs beside it, wherever their ports put
  // them; an address given as a setting of its own wins. Builds and unit tests read only their own settings.
  const env = devEnv();
  if (command === 'serve' && mode !== 'test') Object.assign(process.env, devAppSettings(env));
  return {
    plugins: [
      react(),
      // Each drawing's generated shape comes with the modules that name it; AppIcon draws it inline.
      inlineIcons(),
      // The policy's hosts are the flavour's settings, as the build reads them (files and environment).
      contentSecurityPolicyPlugin(),
      // The welcome screen is the first screen of a start without a session, `signedIn` what a start
      // with one runs before home; all of each runs then.
      compileStartupEagerly(['src/presentation/welcome/WelcomePage.tsx'], ['signedIn']),
      laterScreensChunk('src/services/router/routes/routeTable.tsx'),
      // Fetched and compiled while the start-up script loads, not once it has run: the welcome
      // screen, and the web side of the connectivity plugin, which the start asks for at once.
      preloadFirstScreen([
        'src/presentation/welcome/WelcomePage.tsx',
        '/node_modules/@capacitor/network/dist/esm/web.js',
      ]),
      // The start-up script holds the texts of its own modules and of the welcome screen alone.
      startupMessages('src/generated/intl/messages_pl.ts', [
        'src/main.tsx',
        'src/presentation/welcome/WelcomePage.tsx',
      ]),
    ],
    cacheDir: '.vite-cache',
    resolve: {
      alias: {
        '@fakes': fileURLToPath(new URL('./fakes', import.meta.url)),
        '@': fileURLToPath(new URL('./src', import.meta.url)),
      },
    },
    server: { host: DEV_HOST, port: devPorts(env).DEV_PORT, strictPort: true },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
    build: {
      target: 'es2022',
      sourcemap: true,
      // Pictures stay files the WebView fetches and caches when drawn, not strings in the start-up script.
      assetsInlineLimit: 0,
      rolldownOptions: {
        output: {
          // The welcome screen, which every start fetches first, arrives as one file; its group must
          // not pull the start-up script's modules in with it. The start-up script's libraries come in
          // a second file, streamed and compiled beside the app's own.
          codeSplitting: {
            includeDependenciesRecursively: false,
            groups: firstScreenChunk(
              'welcome',
              'src/presentation/welcome/WelcomePage.tsx',
              { name: 'vendor', modules: /\/node_modules\/(react|react-dom|react-router|scheduler)\// },
              [{ name: 'signedIn', modules: SIGNED_IN_START }],
            ),
          },
        },
      },
    },
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'fakes/**/*.test.ts', 'scripts/**/*.test.ts', 'bench/**/*.test.ts'],
      setupFiles: ['src/testing/setupTests.ts'],
      restoreMocks: true,
      // Component tests drive jsdom with user-event, which is slow on a busy machine.
      testTimeout: 20_000,
    },
  };
});
