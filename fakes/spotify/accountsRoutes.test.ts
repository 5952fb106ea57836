// @vitest-environment node
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startFakeServers, type FakeServers } from '../server.ts';

/**
 * One set of fake servers serves the whole suite: started before the first test, closed after the
 * last, and read by each helper through its `spotifyUrl`.
 */
let fakes: FakeServers;
const CLIENT = '0123456789abcdef0123456789abcdef';
const REDIRECT = 'http://127.0.0.1:5173/spotify-callback.html';
const VERIFIER = 'v'.repeat(64);
/**
 * The challenge is derived as a PKCE client does it, SHA-256 of the verifier in base64url, so an
 * exchange with `VERIFIER` matches a sign-in made with this value.
 */
const CHALLENGE = createHash('sha256').update(VERIFIER).digest('base64url');

beforeAll(async () => {
  fakes = await startFakeServers();
});

afterAll(() => fakes.close());

// The servers keep running between tests, so a reset is what gives each test its starting state
// back.
beforeEach(() => fakes.world.reset());

/**
 * Builds a valid sign-in address. The overrides are spread last, so a test replaces just the
 * parameter it wants to get wrong.
 */
function authorizeUrl(overrides: Record<string, string> = {}): string {
  const query = new URLSearchParams({
    client_id: CLIENT,
    response_type: 'code',
    redirect_uri: REDIRECT,
    code_challenge_method: 'S256',
    code_challenge: CHALLENGE,
    scope: 'user-library-read playlist-read-private',
    state: 's1',
    ...overrides,
  });
  return `${fakes.spotifyUrl}/authorize?${query.toString()}`;
}

/** Agrees on the consent page and returns the address the browser is sent back to. */
async function consent(url: string, decision = 'allow'): Promise<URL> {
  const page = await (await fetch(url)).text();
  // The id of the waiting sign-in exists only in the form's hidden field. An error page has no
  // such field, so this helper suits only requests that reach the consent page.
  const pending = /name="pending" value="([^"]+)"/.exec(page)?.[1] ?? '';
  // The redirect is not followed, because the test needs the `location` header itself and nothing
  // here serves the callback page.
  const answer = await fetch(`${fakes.spotifyUrl}/authorize/decision`, {
    method: 'POST',
    redirect: 'manual',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ pending, decision }).toString(),
  });
  return new URL(answer.headers.get('location') ?? '');
}

function exchange(code: string, verifier = VERIFIER) {
  return fetch(`${fakes.spotifyUrl}/api/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      grant_type: 'authorization_code',
      code,
      redirect_uri: REDIRECT,
      client_id: CLIENT,
      code_verifier: verifier,
    }).toString(),
  });
}

describe('the fake Spotify account server', () => {
  it('gives a token for the code of an agreed sign-in, once, to the verifier of its challenge', async () => {
    const back = await consent(authorizeUrl());
    expect(back.searchParams.get('state')).toBe('s1');
    const code = back.searchParams.get('code') ?? '';

    // The wrong verifier fails the exchange and also uses up the code, which is why a second
    // sign-in follows before the successful exchange.
    expect((await exchange(code, 'w'.repeat(64))).status).toBe(400);
    const second = await consent(authorizeUrl());
    const answer = await exchange(second.searchParams.get('code') ?? '');
    const token = (await answer.json()) as { access_token: string; scope: string };
    expect(token.scope).toBe('user-library-read playlist-read-private');
    // The same code and the right verifier now fail, as the first exchange removed the code.
    expect((await exchange(second.searchParams.get('code') ?? '')).status).toBe(400);

    const tracks = await fetch(`${fakes.spotifyUrl}/v1/me/tracks`, {
      headers: { authorization: `Bearer ${token.access_token}` },
    });
    expect(tracks.status).toBe(200);
    // This read needs `user-follow-read`, which the sign-in did not ask for. The token itself is
    // valid, so the answer is 403 and not 401.
    const following = await fetch(`${fakes.spotifyUrl}/v1/me/following?type=artist`, {
      headers: { authorization: `Bearer ${token.access_token}` },
    });
    expect(following.status).toBe(403);
  });

  it.each([
    ['scopes joined with commas', { scope: 'user-library-read, playlist-read-private' }, 'invalid_scope'],
    ['a plain challenge', { code_challenge_method: 'plain' }, 'invalid_request'],
  ])('sends the browser back with an error for %s', async (_, overrides, error) => {
    // The client and return address are valid here, so the error travels in the redirect's query
    // and not on a page.
    const answer = await fetch(authorizeUrl(overrides), { redirect: 'manual' });
    expect(new URL(answer.headers.get('location') ?? '').searchParams.get('error')).toBe(error);
  });

  it.each([
    ['another site', 'https://example.test/spotify-callback.html'],
    ['another page of this machine', 'http://127.0.0.1:5173/elsewhere'],
  ])('refuses to send a code to %s', async (_, redirect) => {
    const answer = await fetch(authorizeUrl({ redirect_uri: redirect }), { redirect: 'manual' });
    // The missing `location` matters as much as the status: a refused address must not receive
    // even an error.
    expect([answer.status, answer.headers.get('location')]).toEqual([400, null]);
  });

  it('sends a refusal back when the user cancels', async () => {
    const back = await consent(authorizeUrl(), 'deny');
    expect([back.searchParams.get('error'), back.searchParams.get('code')]).toEqual(['access_denied', null]);
  });
});
