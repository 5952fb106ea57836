/*
 * Checks the policy text made from a flavour's settings and the way it is put into a page. The
 * policy is split back into a map of directives, so a test can compare one directive's sources, in
 * order, without the rest. Settings go in as plain objects, so no build is run.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, withPolicy } from './contentSecurityPolicy.ts';

const directives = (policy: string) =>
  new Map(
    policy.split('; ').map((directive) => {
      const [name = '', ...sources] = directive.split(' ');
      return [name, sources] as const;
    }),
  );

const PRODUCTION = {
  VITE_API_BASE_URL: 'https://api.korvalis.example/',
  VITE_IDENTITY_SERVER_URL: 'https://id.korvalis.example',
  VITE_SPOTIFY_API_URL: 'https://api.spotify.example/v1/',
  VITE_SPOTIFY_ACCOUNTS_URL: 'https://accounts.spotify.example/',
  VITE_NETWORK_PROBE_URL: 'https://probe.korvalis.example/ping',
  VITE_CONTENT_ORIGINS: 'https://media.korvalis.example https://events.korvalis.example/progress',
};

describe('contentSecurityPolicy', () => {
  it('allows only the app its own scripts: nothing inline, nothing foreign, no eval', () => {
    const policy = directives(contentSecurityPolicy(PRODUCTION));
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('script-src-attr')).toEqual(["'none'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('base-uri')).toEqual(["'self'"]);
    // This looks at the whole text, since eval or a wildcard could stand in any directive.
    // `'unsafe-inline'` is allowed for styles, and the pattern lets it pass because `style-src`
    // comes after both script directives: nothing with `script` in it may follow.
    expect(contentSecurityPolicy(PRODUCTION)).not.toMatch(
      /unsafe-eval|'unsafe-inline'.*script|\*(?!\.amplitude)/,
    );
  });

  it('lets the app talk to the hosts of the flavour, by origin', () => {
    const policy = directives(contentSecurityPolicy(PRODUCTION));
    // Paths are cut off, `/v1/` and `/ping` among them: a source that kept `/ping` would allow
    // that path alone.
    expect(policy.get('connect-src')).toEqual([
      "'self'",
      'https://api.korvalis.example',
      'https://id.korvalis.example',
      'https://api.spotify.example',
      'https://accounts.spotify.example',
      'https://probe.korvalis.example',
      'https://media.korvalis.example',
      'https://events.korvalis.example',
      'https://*.amplitude.com',
    ]);
    expect(policy.get('media-src')).toEqual([
      "'self'",
      'blob:',
      'https://api.korvalis.example',
      'https://media.korvalis.example',
      'https://events.korvalis.example',
    ]);
  });

  it('points at the local fakes when the settings are left out, as the flavour does', () => {
    const policy = directives(contentSecurityPolicy({ VITE_API_BASE_URL: '' }));
    // An empty setting counts as left out. The two Spotify defaults share port 8789, so their
    // origins fold into one entry, and the probe and content hosts, which have no default, add
    // none.
    expect(policy.get('connect-src')).toEqual([
      "'self'",
      'http://127.0.0.1:8787',
      'http://127.0.0.1:4433',
      'http://127.0.0.1:8789',
      'https://*.amplitude.com',
    ]);
  });

  it('fails the build on a setting that is no address', () => {
    expect(() => contentSecurityPolicy({ VITE_IDENTITY_SERVER_URL: 'id.korvalis' })).toThrow(
      'VITE_IDENTITY_SERVER_URL',
    );
  });
});

describe('withPolicy', () => {
  it('puts the policy right after the charset, before the first script, quoted as an attribute', () => {
    const html =
      '<html><head>\n<meta charset="UTF-8" />\n<script type="module" src="/a.js"></script></head></html>';
    const page = withPolicy(html, 'script-src \'self\'; x-test "q" & r');
    expect(page.indexOf('Content-Security-Policy')).toBeGreaterThan(page.indexOf('charset'));
    expect(page.indexOf('Content-Security-Policy')).toBeLessThan(page.indexOf('<script'));
    // The `&` has to be escaped before the quotes; the other way round, the `&` of each `&quot;`
    // would be escaped again.
    expect(page).toContain(`content="script-src 'self'; x-test &quot;q&quot; &amp; r"`);
  });

  it('refuses a page without a charset rather than leave it without a policy', () => {
    // A replace that finds no charset would hand the page back unchanged, so the missing match has
    // to throw.
    expect(() => withPolicy('<html><head></head></html>', "default-src 'self'")).toThrow('charset');
  });
});
