/*
 * Checks the Spotify gateway from two sides. Player commands run against an in-memory app-remote
 * that records its calls, so a test can assert their exact order, including when a connect is
 * inserted. Library reads go through the real Web API client over HTTP to the fake servers, with
 * access tokens issued through that same remote. The servers start once for the file and are sent
 * a reset before each test. One test swaps the client for a stub to get an answer without a body.
 */
import axios from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/Logger';
import { StreamController } from '@/core/Stream';
import { spotifyConnectParams } from '@/data/api/spotify/spotifyAuthorization';
import { SpotifyClientService } from '@/data/api/spotify/SpotifyClientService';
import { SpotifyCredentialsManager } from '@/data/api/spotify/SpotifyCredentialsManager';
import type { SpotifyResponse } from '@/data/api/spotify/SpotifyRequest';
import {
  SpotifyPlatformError,
  type ConnectionStatus,
  type PlayerState,
  type SpotifyAppRemote,
} from '@/platform/spotify/SpotifyAppRemote';
import { SpotifyService } from '@/services/spotify/SpotifyService';
import { nextTask } from '@/testing/untilState';
import { startFakeServers, type FakeServers } from '@fakes/server';

/**
 * Assigned in `beforeAll`, so it may be read only while a test or hook runs. `service()` reads it
 * at once and therefore cannot be called while a describe block or an `it.each` table is being
 * built.
 */
let fakes: FakeServers;

beforeAll(async () => {
  fakes = await startFakeServers();
});

afterAll(() => fakes.close());

beforeEach(async () => {
  await axios.post(`${fakes.backendUrl}/__admin/reset`);
  // Failed reads log their error text and the albums reader logs its response; this sink drops
  // both to keep the test output readable.
  Logger.sink = () => undefined;
});

/**
 * Built once at load, as it needs no server. The fake remote and the service share it, so tokens
 * are issued for the same scopes the service connects with.
 */
const params = spotifyConnectParams('0123456789abcdef0123456789abcdef', 'korvalis');

/** An app-remote that records its calls; `failConnect` makes the next connect fail. */
function fakeRemote() {
  // Kept reachable on the remote so that a test can push a connection status itself, as the
  // platform would.
  const statuses = new StreamController<ConnectionStatus>(true);
  const calls: string[] = [];
  const remote = {
    calls,
    statuses,
    failConnect: undefined as Error | undefined,
    playerStates: new StreamController<PlayerState>(true).stream,
    connectionStatus: statuses.stream,
    // The call is recorded before the outcome is decided, so a failed connect also appears in
    // `calls`. The failure is cleared as it is taken: one set error rejects one connect, and the
    // next succeeds.
    connect: (): Promise<void> => {
      calls.push('connect');
      const failure: Error | undefined = remote.failConnect;
      remote.failConnect = undefined;
      return failure === undefined ? Promise.resolve() : Promise.reject(failure);
    },
    // The token comes from the fake Spotify server rather than being a made-up text, because the
    // library tests send it back to that server. It is not recorded in `calls`.
    getAccessToken: () => Promise.resolve(fakes.spotify.issueAccessToken(params.scopes)),
    // The comma expression records the call and then yields the promise; the commands below work
    // the same way.
    getPlayerState: () => (calls.push('state'), Promise.resolve(null)),
    play: (uri: string) => (calls.push(`play ${uri}`), Promise.resolve()),
    pause: () => (calls.push('pause'), Promise.resolve()),
    resume: () => (calls.push('resume'), Promise.resolve()),
    skipNext: () => (calls.push('next'), Promise.resolve()),
    skipPrevious: () => (calls.push('previous'), Promise.resolve()),
  } satisfies SpotifyAppRemote & Record<string, unknown>;
  return remote;
}

/**
 * The token callback refers to `subject` inside the expression that creates it. That works because
 * the arrow runs only when a token is requested, after the assignment; the written type is needed
 * since TypeScript cannot infer one from a self-reference. The store returns nothing and drops
 * writes, so no token passes from one service to another.
 */
function service(remote = fakeRemote()) {
  const subject: SpotifyService = new SpotifyService(
    SpotifyClientService.create(
      `${fakes.spotifyUrl}/v1/`,
      new SpotifyCredentialsManager(
        { readSecureData: () => Promise.resolve(undefined), writeSecureData: () => Promise.resolve() },
        { requestAccessToken: (): Promise<string> => subject.requestAccessToken() },
      ),
    ),
    remote,
    params,
  );
  return { subject, remote };
}

describe('SpotifyService and the app-remote', () => {
  it('connects with the scopes separated by spaces and the app word return address', () => {
    expect(params).toEqual({
      clientId: '0123456789abcdef0123456789abcdef',
      redirectUrl: 'korvalis://callback',
      scopes: 'user-library-read playlist-read-private user-follow-read',
    });
  });

  // Each row gives the method, a call of it, and the entry that call leaves in `remote.calls`.
  it.each([
    ['getCurrentState', (s: SpotifyService) => s.getCurrentState(), 'state'],
    ['playUri', (s: SpotifyService) => s.playUri('spotify:album:x'), 'play spotify:album:x'],
    ['pause', (s: SpotifyService) => s.pause(), 'pause'],
    ['resume', (s: SpotifyService) => s.resume(), 'resume'],
    ['playNext', (s: SpotifyService) => s.playNext(), 'next'],
    ['playPrevious', (s: SpotifyService) => s.playPrevious(), 'previous'],
  ])('%s connects first, and again after the connection was lost', async (_, run, call) => {
    const { subject, remote } = service();
    await run(subject);
    await run(subject);
    // A status of connected must not lead to another connect. `nextTask` gives the listener time
    // to receive it before the next operation.
    remote.statuses.add({ connected: true });
    await nextTask();
    await run(subject);
    remote.statuses.add({ connected: false, errorCode: 'gone' });
    // The status may reach the service's listener later than `add` returns. Without this wait the
    // next operation could still see the old flag and skip the connect.
    await vi.waitFor(() => expect(subject.isConnected).toBe(false));
    await run(subject);
    // The first run connects, the second and third reuse the connection, and the fourth, after the
    // loss, connects again: four operations, two connects.
    expect(remote.calls).toEqual(['connect', call, call, call, 'connect', call]);
  });

  it('hands a failed connect to the caller and stays unconnected', async () => {
    const { subject, remote } = service();
    remote.failConnect = new SpotifyPlatformError('CouldNotFindSpotifyApp');
    await expect(subject.pause()).rejects.toMatchObject({ code: 'CouldNotFindSpotifyApp' });
    expect(subject.isConnected).toBe(false);
    await subject.pause();
    // The first `pause` left only a connect, because the operation runs after a successful
    // connect. The flag stayed false, so the second attempt connected again and then paused.
    expect(remote.calls).toEqual(['connect', 'connect', 'pause']);
  });
});

describe('SpotifyService and the library', () => {
  it('reads the first 50 of each list and never follows a page link', async () => {
    const { subject } = service();
    const favorites = await subject.getMyFavorites();
    // The fake library holds 55 favorites: 50 come back and `next` is still set, which shows that
    // more was available and was not fetched.
    expect([favorites.items.length, favorites.total, favorites.next !== null]).toEqual([50, 55, true]);
    expect((await subject.getMyAlbums()).map((a) => a.name)).toEqual([
      'Szybki oddech',
      'Niebo nad nami',
      'Noce miasta',
    ]);
    expect((await subject.getMyPlaylists()).map((p) => [p.name, p.description])).toEqual([
      ['Na bieganie', 'Szybkie kawałki na trening'],
      ['Wieczorem', null],
    ]);
    expect((await subject.getMyArtists()).map((a) => a.name)).toEqual([
      'Wiatr Północny',
      'Zorza',
      'Miasto Nocą',
    ]);
    const playlist = await subject.getPlaylist('3plWieczorem000000000d2');
    expect(playlist.tracks.playableItems.map((i) => i.track?.name)).toEqual(['Tramwaj nocny', 'Poranek']);
    // A followed page link would carry an `offset` in its query, so its absence from the received
    // requests shows that first pages alone were asked for.
    expect(fakes.spotify.received.every((r) => r.query.offset === undefined)).toBe(true);
  });

  it('fails with the JSON text of the error body', async () => {
    const { subject } = service();
    await expect(subject.getPlaylist('missing')).rejects.toThrow(
      '{"error":{"status":404,"message":"Not found."}}',
    );
  });

  it('fails with "null" for a 2xx without a body', async () => {
    // The status counts as a success, but there is no body to read, so the call takes the error
    // path. There `error` is null, and its JSON text is "null".
    const empty: SpotifyResponse = { status: 204, bodyText: '', body: {}, error: null };
    const subject = new SpotifyService(
      {
        getMyFollowedArtists: () => Promise.resolve(empty),
        getMySavedTracks: () => Promise.resolve(empty),
        getMyAlbums: () => Promise.resolve(empty),
        getMyPlaylists: () => Promise.resolve(empty),
        getPlaylist: () => Promise.resolve(empty),
      },
      fakeRemote(),
      params,
    );
    // The pattern is anchored because a plain string would also match any longer message
    // containing "null".
    await expect(subject.getMyAlbums()).rejects.toThrow(/^null$/);
  });

  it('fails when a required key is missing', async () => {
    // The answer is a 200 with a body, so it passes the success check and fails later, in the
    // reader. An empty `items` list does not excuse the absent `total`.
    await axios.post(`${fakes.backendUrl}/__admin/fault`, {
      path: '/v1/me/following',
      status: 200,
      body: { artists: { items: [] } },
    });
    await expect(service().subject.getMyArtists()).rejects.toThrow(
      'ArtistsResponse.total: required key is absent',
    );
  });
});
