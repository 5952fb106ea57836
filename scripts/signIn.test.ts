// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import viteConfig from '../vite.config.ts';
import { devAppUrl } from './devAddress.ts';
import { seededAccounts, signInAdvice } from './signIn.ts';

const accounts = seededAccounts(
  JSON.parse(readFileSync(new URL('../fakes/seed/identities.json', import.meta.url), 'utf8')),
);
const APP = 'http://127.0.0.1:5173/';

describe('npm run signin', () => {
  it.each([
    ['the part before the @', 'ola.aktywna'],
    ['the e-mail address, in any case', 'Ola.Aktywna@korvalis.test'],
    ['the identity id', '11111111-1111-4111-8111-000000000004'],
  ])('links the sign-in page for an account named by %s', (_case, name) => {
    const { ok, text } = signInAdvice([name], accounts, APP);
    expect(ok).toBe(true);
    expect(text).toMatch(
      /^Open http:\/\/127\.0\.0\.1:5173\/signin\.html\?as=ola\.aktywna to sign the app in as ola\.aktywna@korvalis\.test \(/,
    );
  });

  it('lists every seeded account without an argument, and for a name it does not know', () => {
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
    const { host, port } = viteConfig.server ?? {};
    expect(devAppUrl({})).toBe(`http://${String(host)}:${String(port)}`);
  });

  it.each([
    [{ DEV_PORT: '5180' }, 'http://127.0.0.1:5180'],
    [{ DEV_PORT: 'abc' }, 'http://127.0.0.1:5173'],
  ])('follows the port the server was moved to: %o', (env, url) => {
    expect(devAppUrl(env)).toBe(url);
  });
});
