/*
 * Runs the browser's sign-in and player remote against fake servers over HTTP. A scripted window
 * takes the place of the popup and a memory store that of the secure one, while the authorizer and
 * the remote are the real classes. The servers are started once and shared, so a reset comes
 * before each test. Tests then change the server side through admin requests or the fakes object
 * and check what the remote reports.
 */
import axios from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MemorySecureStore } from '@/platform/secureStorage/MemorySecureStore';
import { PLAYER_API_ERROR, type PlayerState } from '@/platform/spotify/SpotifyAppRemote';
import { SpotifyPkceAuthorizer, type SignInWindow } from '@/platform/spotify/SpotifyPkceAuthorizer';
import { WebSpotifyAppRemote } from '@/platform/spotify/WebSpotifyAppRemote';
import { fakeSignInWindow } from '@/testing/spotifyTestKit';
import { startFakeServers, type FakeServers } from '@fakes/server';

let fakes: FakeServers;
/**
 * The sign-in window returns here, not to params.redirectUrl: the authorizer sends its own option
 * as redirect_uri and does not read the address in the params.
 */
const REDIRECT = 'http://127.0.0.1:5173/spotify-callback.html';
const params = {
  clientId: '0123456789abcdef0123456789abcdef',
  redirectUrl: 'korvalis://callback',
  scopes: 'user-library-read playlist-read-private user-follow-read',
};

beforeAll(async () => {
  fakes = await startFakeServers();
});

afterAll(() => fakes.close());

beforeEach(() => axios.post(`${fakes.backendUrl}/__admin/reset`));

/**
 * The 5 ms poll and the zero settling time replace defaults of 200 and 400 ms, which keeps the
 * tests short. The store is returned so that tests can see what was kept.
 */
function remote(openWindow: (url: string) => SignInWindow | null = fakeSignInWindow().open) {
  const store = new MemorySecureStore();
  const authorizer = new SpotifyPkceAuthorizer({
    accountsUrl: `${fakes.spotifyUrl}/`,
    redirectUrl: REDIRECT,
    store,
    openWindow,
    pollMs: 5,
  });
  return {
    remote: new WebSpotifyAppRemote(authorizer, { apiUrl: `${fakes.spotifyUrl}/v1/`, settleMs: 0 }),
    store,
  };
}

/** A real consent whose answer comes back with its state replaced, as a forged return would. */
function answeredWithState(state: string) {
  const real = fakeSignInWindow('allow');
  return (url: string): SignInWindow => {
    const popup = real.open(url);
    return {
      // Getters, because the authorizer reads closed and location again at each tick; values
      // copied here would show the window as it was when opened.
      get closed() {
        return popup.closed;
      },
      get location() {
        const href = popup.location.href;
        if (!href.startsWith(REDIRECT)) return popup.location;
        const answer = new URL(href);
        // The rest of the address stays as it was, so the state comparison is what turns this
        // answer down.
        answer.searchParams.set('state', state);
        return { href: answer.toString() };
      },
      close: () => popup.close(),
    };
  };
}

/**
 * A call that succeeds by mistake fails its test as well: a token string has no code, and reading
 * one from undefined throws.
 */
const codeOf = (error: unknown) => (error as { code?: string }).code;

describe('the browser sign-in', () => {
  it('signs in once with PKCE, then refreshes silently with the stored refresh token', async () => {
    const window = fakeSignInWindow();
    const { remote: subject, store } = remote(window.open);
    const token = await subject.getAccessToken(params);

    const asked = new URL(window.opened[0] ?? '');
    // The remote adds its two player scopes behind the three asked for. The state and
    // code_challenge differ with each sign-in, so the match leaves them out.
    expect(Object.fromEntries(asked.searchParams)).toMatchObject({
      client_id: params.clientId,
      response_type: 'code',
      redirect_uri: REDIRECT,
      code_challenge_method: 'S256',
      scope: `${params.scopes} user-read-playback-state user-modify-playback-state`,
    });
    const tracks = await axios.get(`${fakes.spotifyUrl}/v1/me/tracks`, {
      headers: { authorization: `Bearer ${token}` },
    });
    expect(tracks.status).toBe(200);

    // The first sign-in stored a refresh token, so this request trades it for a new access token
    // and opens no second window.
    const again = await subject.getAccessToken(params);
    expect(again).not.toBe(token);
    expect(window.opened).toHaveLength(1);
    expect(fakes.spotify.grants).toEqual({ authorizationCode: 1, refreshToken: 1 });
    expect(store.items.size).toBe(1);
  });

  it.each([
    ['the user cancels', fakeSignInWindow('deny').open],
    ['the user closes the window', fakeSignInWindow('close').open],
    ['the window is blocked', () => null],
    ['the answer carries another state', answeredWithState('forged')],
  ])('fails as not authorised when %s', async (_, open) => {
    const error: unknown = await remote(open)
      .remote.getAccessToken(params)
      .catch((e: unknown) => e);
    expect(codeOf(error)).toBe('UserNotAuthorizedException');
    // No code was exchanged: these cases fail before the token request.
    expect(fakes.spotify.grants.authorizationCode).toBe(0);
  });

  it.each([
    ['no access token', { token_type: 'Bearer', refresh_token: 'r-1', expires_in: 3600 }],
    ['an empty access token', { access_token: '', refresh_token: 'r-1' }],
    ['a token that is not a text', { access_token: 42, refresh_token: 'r-1' }],
    ['a body that is no record', 'ok'],
  ])('fails as not authorised when the token answer has %s', async (_, body) => {
    // Status 200 gets past axios, so it is the authorizer's own check of the body that has to
    // fail.
    await axios.post(`${fakes.backendUrl}/__admin/fault`, { path: '/api/token', status: 200, body });
    const { remote: subject, store } = remote();
    const error: unknown = await subject.getAccessToken(params).catch((e: unknown) => e);
    expect(codeOf(error)).toBe('UserNotAuthorizedException');
    // The access token is checked before the refresh token is stored, so even the answers carrying
    // r-1 leave nothing behind.
    expect(store.items.size).toBe(0);
  });
});

describe('the Web API player', () => {
  it('plays a playlist, skips, pauses and resumes the active Spotify app', async () => {
    const { remote: subject } = remote();
    await subject.connect(params);
    await subject.play('spotify:playlist:3plNaBieganie00000000d1');
    expect(await subject.getPlayerState()).toMatchObject({
      track: { name: 'Bieg pod wiatr', artist: { name: 'Wiatr Północny' } },
      contextUri: 'spotify:playlist:3plNaBieganie00000000d1',
      isPaused: false,
    });
    await subject.skipNext();
    expect((await subject.getPlayerState())?.track?.name).toBe('Ostatnia prosta');
    await subject.skipPrevious();
    await subject.pause();
    expect((await subject.getPlayerState())?.isPaused).toBe(true);
    // Reads the player, finds it paused and sends no command; the second resume likewise stops at
    // a player already playing.
    await subject.pause();
    await subject.resume();
    await subject.resume();
    // A track is sent as uris rather than as context_uri, hence the null context below.
    await subject.play('spotify:track:7rkNeonyyy0000000000c6');
    expect(await subject.getPlayerState()).toMatchObject({ track: { name: 'Neony' }, contextUri: null });
  });

  it.each([
    [
      'no Spotify app is active',
      { device: null },
      (r: WebSpotifyAppRemote) => r.connect(params),
      'NoActiveDevice',
    ],
    [
      'a command finds no active device',
      { device: null },
      (r: WebSpotifyAppRemote) => r.skipNext(),
      'NoActiveDevice',
    ],
    [
      'a free account plays',
      { premium: false },
      (r: WebSpotifyAppRemote) => r.play('spotify:album:1lbNiebo000000000000b2'),
      'playError',
    ],
    ['a free account skips', { premium: false }, (r: WebSpotifyAppRemote) => r.skipNext(), 'skipNextError'],
    [
      'a free account goes back',
      { premium: false },
      (r: WebSpotifyAppRemote) => r.skipPrevious(),
      'skipPreviousError',
    ],
  ])('reports the code of the app-remote when %s', async (_, account, run, code) => {
    const { remote: subject } = remote();
    // Sets the params and the token without reading the player. A command sent without params
    // would fail with NotLoggedInException before it reached the server.
    await subject.getAccessToken(params);
    await axios.post(`${fakes.spotifyUrl}/__admin/spotify/account`, account);
    expect(codeOf(await run(subject).catch((e: unknown) => e))).toBe(code);
  });

  it('reports a command the player refuses as "PlayerAPI Error"', async () => {
    const { remote: subject } = remote();
    await subject.connect(params);
    // The reason UNKNOWN matches none of the special cases, so the failure takes the code listed
    // for resume. The request is sent only when the player is not already playing.
    await axios.post(`${fakes.backendUrl}/__admin/fault`, {
      path: '/v1/me/player/play',
      status: 403,
      body: {
        error: { status: 403, message: 'Player command failed: Restriction violated', reason: 'UNKNOWN' },
      },
    });
    expect(codeOf(await subject.resume().catch((e: unknown) => e))).toBe(PLAYER_API_ERROR);
  });

  it('replaces an expired token once and carries on', async () => {
    const { remote: subject } = remote();
    await subject.connect(params);
    // The remote still holds the old token, so play first gets a 401, fetches a new token through
    // the stored refresh token and repeats its request.
    fakes.spotify.expireAccessTokens();
    await subject.play('spotify:album:1lbNiebo000000000000b2');
    expect(fakes.spotify.player.trackId).toBe('7rkNieboNadNami00000c4');
    expect(fakes.spotify.grants.refreshToken).toBe(1);
  });

  it('shares one reading of the player among its listeners and reads again after a command', async () => {
    const { remote: subject } = remote();
    await subject.connect(params);
    const first: PlayerState[] = [];
    const second: PlayerState[] = [];
    const a = subject.playerStates.listen((s) => first.push(s));
    await expect.poll(() => first.length).toBe(1);
    const b = subject.playerStates.listen((s) => second.push(s));
    // No wait is needed: a later listener gets the last known state inside listen itself.
    expect(second).toEqual(first);

    await subject.skipNext();
    // Regular readings are 3000 ms apart here, longer than expect.poll waits by default, so the
    // new state has to come from the reading scheduled after the command.
    await expect.poll(() => first.at(-1)?.track?.name).toBe('Niebo nad nami');
    // One reading is handed to the listeners in a single loop, so the second already has it.
    expect(second.at(-1)).toEqual(first.at(-1));
    a.cancel();
    // The last cancel stops the timer, which would otherwise go on asking the servers.
    b.cancel();
  });
});
