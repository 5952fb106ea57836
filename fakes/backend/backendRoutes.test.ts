/*
 * Exercises the fake backend over real HTTP, from session checks and media files to search,
 * catalogue filling and challenge levels. One set of servers runs for the whole suite; before each
 * test its state is reset and a new session token is issued. Most requests go through one helper
 * that adds the JSON and session headers. The filled catalogue size outlives a reset, so the test
 * that changes it has to restore it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startFakeServers, type FakeServers } from '../server.ts';

let fakes: FakeServers;
let token: string;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from fakes.backendUrl
  // afterwards.
  fakes = await startFakeServers({ backendPort: 0, identityPort: 0 });
});
afterAll(() => fakes.close());
beforeEach(async () => {
  // The reset comes first so that the token is issued on the state the test will use.
  await fetch(`${fakes.backendUrl}/__admin/reset`, { method: 'POST' });
  token = fakes.world.sessions.issue('11111111-1111-4111-8111-000000000005');
});

/**
 * The headers follow the spread, so they replace headers given in init; a session has to be passed
 * through the session option. Leaving it out makes the request a guest's.
 */
const call = (path: string, init: RequestInit & { session?: string } = {}) =>
  fetch(`${fakes.backendUrl}${path}`, {
    ...init,
    headers: {
      'content-type': 'application/json',
      ...(init.session === undefined ? {} : { 'x-session-token': init.session }),
    },
  });

describe('the backend face', () => {
  it.each([
    ['GET', '/api/userContext/me'],
    ['GET', '/api/users/me/metadata'],
    ['POST', '/api/playlists/myPlaylists'],
    ['GET', '/api/trainings/trn-hiit-20/userContext'],
  ])('answers %s %s with 401 without a session', async (method, path) => {
    // fetch throws on a GET that carries a body, so those rows send none.
    expect(
      (await call(path, { method, body: method === 'GET' ? undefined : '{"page":1,"pageSize":20}' })).status,
    ).toBe(401);
  });

  it('lets guests read the catalogue, and refuses a token that names no session', async () => {
    expect((await call('/api/trainings/trn-hiit-20')).status).toBe(200);
    // Guest access depends on the header being absent: an unknown token is refused rather than
    // treated as a guest.
    expect((await call('/api/trainings/trn-hiit-20', { session: 'ory_st_unknown' })).status).toBe(401);
    expect((await call('/api/trainings/trn-hiit-20', { session: token })).status).toBe(200);
  });

  it('serves the media with their content types and nothing outside the media folder', async () => {
    const playlist = await call('/media/hls/training/index.m3u8');
    expect(playlist.headers.get('content-type')).toBe('application/vnd.apple.mpegurl');
    const segment = await call('/media/hls/training/segment00.m2ts');
    expect(segment.headers.get('content-type')).toBe('video/mp2t');
    expect((await segment.arrayBuffer()).byteLength).toBeGreaterThan(1000);
    expect((await call('/media/images/trainer-ola.svg')).headers.get('content-type')).toBe('image/svg+xml');
    // The slashes are percent-encoded because fetch would collapse a plain parent-folder segment
    // before sending, and the server would not see it.
    for (const path of [
      '/media/images/..%2Fusers.json',
      '/media/hls/..%2F..%2Fseed/users.json',
      '/media/images/.hidden.svg',
    ]) {
      expect((await call(path)).status).toBe(404);
    }
  });

  it('gives the Spotify variant of a training an address of its own, in the record and on request', async () => {
    const training = (await (await call('/api/trainings/trn-cardio-taniec')).json()) as {
      contentFiles: { fileType: string; fileSystemFile: { videoFileUrl: string | null } }[];
    };
    const address = (type: string) =>
      training.contentFiles.find((file) => file.fileType === type)?.fileSystemFile.videoFileUrl;
    const variant = address('SPOTIFY_VIDEO');
    expect(variant).toMatch(/\/media\/hls\/training-long\/index\.m3u8\?variant=spotify$/);
    expect(address('VIDEO')).toMatch(/\/media\/hls\/training-long\/index\.m3u8$/);
    const linked = await call('/api/videos/trn-cardio-taniec-spotify/hls');
    expect(await linked.json()).toEqual({ value: variant });
    // The address is absolute, so it is fetched directly and not through the helper, which would
    // put the backend's address in front.
    expect((await fetch(variant!)).headers.get('content-type')).toBe('application/vnd.apple.mpegurl');
  });

  it.each([
    ['POPULARITY', 'ASC'],
    ['POPULARITY', 'DESC'],
    ['RECOMMENDATION', 'ASC'],
    ['RECOMMENDATION', 'DESC'],
  ])('reads %s with %s as the rank order, the most popular first', async (orderBy, sortOrder) => {
    const answer = await call('/api/search/v3', {
      method: 'POST',
      body: JSON.stringify({
        contentType: ['TRAINING'],
        contentCategories: ['YOGA'],
        sortParams: { orderBy, sortOrder },
        ...Object.fromEntries(
          ['trainingsPage', 'trainersPage', 'challengesPage', 'trainingPlansPage', 'seriesPage'].map(
            (key) => [key, { page: 1, pageSize: 10 }],
          ),
        ),
      }),
    });
    const { trainingsPage } = (await answer.json()) as { trainingsPage: { items: { id: string }[] } };
    // The same two ids are expected in all four rows, so the sort direction must not matter here.
    // Comparing just the first two lets the rest of the list change.
    expect(trainingsPage.items.map((item) => item.id).slice(0, 2)).toEqual([
      'trn-joga-poranna',
      'trn-joga-kregoslup',
    ]);
  });

  it('fills the catalogue with numbered copies up to a size, kept across resets, and refuses a bad size', async () => {
    const search = async (page: number) => {
      const answer = await call('/api/search/v3', {
        method: 'POST',
        body: JSON.stringify({
          contentType: ['TRAINING'],
          ...Object.fromEntries(
            ['trainingsPage', 'trainersPage', 'challengesPage', 'trainingPlansPage', 'seriesPage'].map(
              (key) => [key, { page, pageSize: 100 }],
            ),
          ),
        }),
      });
      return (
        (await answer.json()) as {
          trainingsPage: { items: { id: string; name: string }[]; totalCount: number };
        }
      ).trainingsPage;
    };
    const fill = (trainings: unknown) =>
      call('/__admin/catalogue', { method: 'POST', body: JSON.stringify({ trainings }) });
    const seeded = (await search(1)).totalCount;

    try {
      expect((await fill(500)).status).toBe(204);
      await call('/__admin/reset', { method: 'POST' });
      // Six pages of 100 make room for 600 items, enough to reach past the 500 asked for; the
      // unique-id check then shows that the pages do not overlap.
      const pages = await Promise.all([1, 2, 3, 4, 5, 6].map(search));
      const items = pages.flatMap((page) => page.items);
      expect(pages[0]!.totalCount).toBeGreaterThanOrEqual(500);
      expect(new Set(items.map((item) => item.id)).size).toBe(items.length);
      const copy = items.find((item) => item.id.endsWith('~2'))!;
      expect(copy.name).toMatch(/ 2$/);
      expect((await call(`/api/trainings/${encodeURIComponent(copy.id)}`)).status).toBe(200);

      for (const bad of [-1, 1.5, '500', 20_000]) expect((await fill(bad)).status).toBe(400);
    } finally {
      // The reset before the next test would not remove the copies, so they are cleared here, even
      // when an assertion above has failed.
      await fill(0);
    }
    expect((await search(1)).totalCount).toBe(seeded);
  });

  it('refuses a difficulty level sent as an object instead of a bare JSON string', async () => {
    // The user joins first so that there is a participation whose level can change.
    await call('/api/challenges/join', { method: 'POST', session: token, body: '{"id":"chl-brzuch"}' });
    const object = await call('/api/challenges/chl-brzuch/difficultyLevel', {
      method: 'PUT',
      session: token,
      body: '{"level":"ADVANCED"}',
    });
    expect(object.status).toBe(400);
    // The inner quotes belong to the body, which makes it a valid JSON string and not raw text.
    const text = await call('/api/challenges/chl-brzuch/difficultyLevel', {
      method: 'PUT',
      session: token,
      body: '"ADVANCED"',
    });
    expect(await text.json()).toMatchObject({ challengeDifficultyLevel: 'ADVANCED' });
  });

  it('marks the questionnaire done on the identity when the weekly training time is saved', async () => {
    const { identityStoreOf } = await import('../identity/IdentityStore.ts');
    // The effect is checked on the identity side, read in-process through the shared world instead
    // of over HTTP.
    const store = identityStoreOf(fakes.world);
    // A different user from the one behind the shared token, hence the session of its own.
    const id = '11111111-1111-4111-8111-000000000002';
    const session = fakes.world.sessions.issue(id);
    await call('/api/users/me/metadata', {
      method: 'PATCH',
      session,
      body: '{"trainingLength":[{"day":"MONDAY","length":30}]}',
    });
    expect(store.identities.get(id)?.metadataPublic).toMatchObject({ isOnboardingCompleted: true });
  });
});
