/*
 * Drives the Spotify client over real HTTP against the fake servers. The helper joins a memory
 * token store, a countable token source and the real credentials manager to the service under
 * test; a test calls the service, then compares its answers with the requests the fake recorded,
 * the token calls and the stored token. The server handle and the log lines are shared by the
 * whole suite, and the hook before each test resets both sides.
 */
import axios from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Logger } from '@/core/Logger';
import { SpotifyClientService } from '@/data/api/spotify/SpotifyClientService';
import { SpotifyCredentialsManager } from '@/data/api/spotify/SpotifyCredentialsManager';
import { deferred } from '@/testing/deferred';
import { startFakeServers, type FakeServers } from '@fakes/server';

let fakes: FakeServers;
let lines: string[];

beforeAll(async () => {
  fakes = await startFakeServers();
});

afterAll(() => fakes.close());

beforeEach(async () => {
  // Tests compare the whole list of recorded requests, or cut it by position, so each one counts
  // on starting with an empty list.
  await axios.post(`${fakes.backendUrl}/__admin/reset`);
  lines = [];
  Logger.sink = (line) => void lines.push(line);
});

/** A client over a memory token store; the token source issues real tokens of the fake account. */
function client(options: { stored?: string; logRequests?: boolean } = {}) {
  // The one variable behind reading, writing and the getter below, so a test sees the token that a
  // refresh has just written.
  let stored = options.stored;
  const source = {
    calls: 0,
    /** When set, the next token request waits for it. */
    gate: undefined as Promise<void> | undefined,
    failWith: undefined as Error | undefined,
    // Counts the call before waiting at the gate, so a test can see that a refresh has started
    // while it is still held open.
    async requestAccessToken() {
      source.calls += 1;
      if (source.gate !== undefined) await source.gate;
      if (source.failWith !== undefined) throw source.failWith;
      return fakes.spotify.issueAccessToken('user-library-read playlist-read-private user-follow-read');
    },
  };
  const storage = {
    readSecureData: () => Promise.resolve(stored),
    writeSecureData: (value: string) => {
      stored = value;
      return Promise.resolve();
    },
    get stored() {
      return stored;
    },
  };
  const credentials = new SpotifyCredentialsManager(storage, source);
  const service = SpotifyClientService.create(`${fakes.spotifyUrl}/v1/`, credentials, {
    logRequests: options.logRequests,
  });
  return { service, source, storage };
}

const received = () => fakes.spotify.received;

describe('SpotifyClientService', () => {
  // The limits are strings because they are read back from the URL; the playlist row expects an
  // empty query since that method passes none.
  it.each([
    [
      'getMyFollowedArtists',
      (s: SpotifyClientService) => s.getMyFollowedArtists(),
      '/v1/me/following',
      { type: 'artist', limit: '50' },
    ],
    ['getMySavedTracks', (s: SpotifyClientService) => s.getMySavedTracks(), '/v1/me/tracks', { limit: '50' }],
    ['getMyAlbums', (s: SpotifyClientService) => s.getMyAlbums(), '/v1/me/albums', { limit: '50' }],
    ['getMyPlaylists', (s: SpotifyClientService) => s.getMyPlaylists(), '/v1/me/playlists', { limit: '50' }],
    [
      'getPlaylist',
      (s: SpotifyClientService) => s.getPlaylist('3plNaBieganie00000000d1'),
      '/v1/playlists/3plNaBieganie00000000d1',
      {},
    ],
  ])('%s sends one GET with its query', async (_, call, path, query) => {
    const { service } = client();
    const response = await call(service);
    expect(response.status).toBe(200);
    expect(response.body).toEqual(JSON.parse(response.bodyText));
    expect(received().map((r) => [r.method, r.path, r.query])).toEqual([['GET', path, query]]);
  });

  it('asks for the first token once for requests sent together, then uses the stored one', async () => {
    const { service, source, storage } = client();
    // All three find the store empty and share the manager's pending promise; separate refreshes
    // would make the count 3. The fourth request goes out afterwards and finds the token stored.
    await Promise.all([service.getMySavedTracks(), service.getMyAlbums(), service.getMyPlaylists()]);
    await service.getMyFollowedArtists();
    expect(source.calls).toBe(1);
    const sent = new Set(received().map((r) => r.headers.authorization));
    expect([...sent]).toEqual([`Bearer ${storage.stored}`]);
  });

  it('answers 401s that arrive together with one refresh, and retries each with the new token', async () => {
    const stale = fakes.spotify.issueAccessToken('user-library-read');
    fakes.spotify.expireAccessTokens();
    const { service, source, storage } = client({ stored: stale });
    const gate = deferred();
    // Holds the refresh open until the poll has seen it start. The answers cannot be awaited
    // before the gate opens, since they wait for that refresh themselves.
    source.gate = gate.promise;
    const answers = Promise.all([service.getMySavedTracks(), service.getMyAlbums()]);
    await expect.poll(() => source.calls).toBe(1);
    gate.resolve();
    const [tracks, albums] = await answers;

    expect([tracks.status, albums.status]).toEqual([200, 200]);
    expect(source.calls).toBe(1);
    // The first two entries are the refused originals. The retries may arrive in either order,
    // hence the sort.
    const retried = received().slice(2);
    expect(retried.map((r) => r.path).sort()).toEqual(['/v1/me/albums', '/v1/me/tracks']);
    for (const request of retried) {
      expect(request.headers.authorization).toBe(`Bearer ${storage.stored}`);
      expect(request.headers['retry-count']).toBeUndefined();
    }
    expect(storage.stored).not.toBe(stale);
  });

  it('does not send a retried request a third time when it is refused again', async () => {
    const { service, source } = client({ stored: 'unknown-token' });
    // The refreshed token is not known to the account either.
    source.requestAccessToken = () => {
      source.calls += 1;
      return Promise.resolve('also-unknown');
    };
    const response = await service.getMyPlaylists();
    expect(response.status).toBe(401);
    expect(response.error).toEqual({ error: { status: 401, message: 'Invalid access token' } });
    // The original and one retry: the send loop returns the second answer even when it is a 401.
    expect(received()).toHaveLength(2);
    expect(lines.some((l) => l.includes('retry count exceeded'))).toBe(true);
  });

  it('starts a new refresh at the next 401 after one failed', async () => {
    const { service, source } = client({ stored: 'unknown-token' });
    source.failWith = new Error('no account');
    expect((await service.getMyAlbums()).status).toBe(401);
    expect(lines.some((l) => l.includes('Unable to refresh token'))).toBe(true);

    // The failed refresh wrote nothing, so the next call again sends the unknown token, gets a
    // 401, refreshes and succeeds on its retry. That makes two token calls in all.
    source.failWith = undefined;
    expect((await service.getMyAlbums()).status).toBe(200);
    expect(source.calls).toBe(2);
  });

  it('logs requests and answers without the token', async () => {
    const { service, storage } = client({ logRequests: true });
    await service.getMyAlbums();
    const log = lines.join('\n');
    expect(log).toContain('GET me/albums');
    expect(log).toContain('<redacted>');
    expect(log).not.toContain(storage.stored ?? 'no token stored');
  });
});
