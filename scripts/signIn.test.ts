// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import viteConfig from '../vite.config.ts';
import { devAppSettings, devAppUrl, devEnv, devPorts } from './devAddress.ts';
import { seededAccounts, signInAdvice } from './signIn.ts';

/**
 * The accounts come from the seed file the command itself reads, so the expectations below follow
 * the real seed data.
 */
const accounts = seededAccounts(
  JSON.parse(readFileSync(new URL('../fakes/seed/identities.json', import.meta.url), 'utf8')),
);
/**
 * Ends in a slash on purpose: signInLink strips one trailing slash before adding "/signin.html",
 * so the expected links hold a single slash there.
 */
const APP = 'http://127.0.0.1:5173/';

describe('npm run signin', () => {
  it.each([
    ['the part before the @', 'ola.aktywna'],
    ['the e-mail address, in any case', 'Ola.Aktywna@korvalis.test'],
    ['the identity id', '11111111-1111-4111-8111-000000000004'],
  ])('links the sign-in page for an account named by %s', (_case, name) => {
    const { ok, text } = signInAdvice([name], accounts, APP);
    expect(ok).toBe(true);
    // Anchored at the start but open after the bracket, where the account's note follows, so
    // rewording a note in the seed does not break this test.
    expect(text).toMatch(
      /^Open http:\/\/127\.0\.0\.1:5173\/signin\.html\?as=ola\.aktywna to sign the app in as ola\.aktywna@korvalis\.test \(/,
    );
  });

  it('lists every seeded account without an argument, and for a name it does not know', () => {
    // One heading line plus one line an account, which holds as long as no note in the seed
    // contains a line break.
    expect(signInAdvice([], accounts, APP).text.split('\n')).toHaveLength(1 + accounts.length);
    const unknown = signInAdvice(['nikt'], accounts, APP);
    expect(unknown.ok).toBe(false);
    expect(unknown.text).toContain('No seeded account "nikt"');
    expect(unknown.text).toContain('piotr.gotowy@korvalis.test');
  });

  it('links the sign-out', () => {
    expect(signInAdvice(['--out'], accounts, APP).text).toBe(
      'Open http://127.0.0.1:5173/signin.html?out to sign the app out.',
    );
  });
});

describe('the development address', () => {
  it('is where the dev server listens, so the printed links open the app the server runs', () => {
    const saved = { ...process.env };
    try {
      // Ports set in the developer's shell are dropped first, so that DEV_PORT below is the one
      // port this test takes from the environment.
      for (const name of ['DEV_PORT', 'BACKEND_PORT', 'IDENTITY_PORT', 'SPOTIFY_PORT'])
        delete process.env[name];
      process.env.DEV_PORT = '5180';
      const config = viteConfig({ command: 'serve', mode: 'development' });
      const { host, port } = config.server ?? {};
      // The first check ties the printed address to the server's own configuration. The second
      // pins the value, since two addresses that were wrong in the same way would still be equal.
      expect(devAppUrl(process.env)).toBe(`http://${String(host)}:${String(port)}`);
      expect(devAppUrl(process.env)).toBe('http://127.0.0.1:5180');
    } finally {
      process.env = saved;
    }
  });

  // A value that is no number, such as "abc", gives the default port 5173, just as a missing one
  // does.
  it.each([
    [{ DEV_PORT: '5180' }, 'http://127.0.0.1:5180'],
    [{ DEV_PORT: 'abc' }, 'http://127.0.0.1:5173'],
    [{}, 'http://127.0.0.1:5173'],
  ])('follows the port the server was moved to: %o', (env, url) => {
    expect(devAppUrl(env)).toBe(url);
  });

  it('reads the ports from .env.local too, the environment winning', () => {
    const root = mkdtempSync(join(tmpdir(), 'dev-env-'));
    writeFileSync(join(root, '.env.local'), 'DEV_PORT=5190\nBACKEND_PORT=9797\n');
    const saved = process.env.BACKEND_PORT;
    // BACKEND_PORT stands in both places with different values, so 9898 in the result shows that
    // the environment beats the file's 9797, while DEV_PORT shows that the file is read at all.
    process.env.BACKEND_PORT = '9898';
    try {
      expect(devPorts(devEnv(root))).toMatchObject({ DEV_PORT: 5190, BACKEND_PORT: 9898 });
    } finally {
      // Assigning undefined to an entry of process.env would store the text "undefined", so a
      // variable that was not set before has to be deleted.
      if (saved === undefined) delete process.env.BACKEND_PORT;
      else process.env.BACKEND_PORT = saved;
      rmSync(root, { recursive: true });
    }
  });
});

describe("the dev server's app", () => {
  it('talks to the fakes where their ports put them', () => {
    expect(
      devAppSettings({ DEV_PORT: '5180', BACKEND_PORT: '9787', IDENTITY_PORT: '5433', SPOTIFY_PORT: '9789' }),
    ).toEqual({
      VITE_WEB_BASE_URL: 'http://127.0.0.1:5180',
      VITE_API_BASE_URL: 'http://127.0.0.1:9787/',
      VITE_IDENTITY_SERVER_URL: 'http://127.0.0.1:5433',
      VITE_SPOTIFY_API_URL: 'http://127.0.0.1:9789/v1/',
      VITE_SPOTIFY_ACCOUNTS_URL: 'http://127.0.0.1:9789/',
    });
  });

  it('keeps an address given as a setting of its own', () => {
    const settings = devAppSettings({
      IDENTITY_PORT: '5433',
      VITE_IDENTITY_SERVER_URL: 'https://id.example.test',
      VITE_API_BASE_URL: 'https://api.example.test/',
    });
    // The key must be missing altogether, not merely differ: the address was given as a setting,
    // so none is derived from IDENTITY_PORT 5433. The Spotify address, which was not given, is
    // still derived, from the default port.
    expect(settings).not.toHaveProperty('VITE_IDENTITY_SERVER_URL');
    expect(settings).not.toHaveProperty('VITE_API_BASE_URL');
    expect(settings.VITE_SPOTIFY_API_URL).toBe('http://127.0.0.1:8789/v1/');
  });
});
