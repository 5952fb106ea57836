/*
 * Runs the content bloc against a fake library that records its calls and can make chosen reads
 * fail. The load helper builds the bloc, collects the states it emits and returns once loading is
 * over. The cases then compare calls, statuses and list ids, for full success and for a single
 * failed read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Logger } from '@/core/Logger';
import { StateStatus } from '@/core/StateStatus';
import { SpecificPlaylistModel } from '@/domain/model/spotify/SpecificPlaylistModel';
import { TracksModel } from '@/domain/model/spotify/TracksModel';
import {
  SpotifyContentBloc,
  type SpotifyLibrarySource,
} from '@/presentation/widgets/spotifyControls/library/bloc/SpotifyContentBloc';
import type { SpotifyContentState } from '@/presentation/widgets/spotifyControls/library/bloc/SpotifyContentState';
import {
  makeAlbum,
  makeArtist,
  makePlaylist,
  playlistJson,
  trackJson,
  tracksPageJson,
} from '@/testing/fixtures/spotifyFixtures';

type Read = keyof SpotifyLibrarySource;

/**
 * Each read named in failing rejects; the others resolve with fresh fixture data. Calls are logged
 * either way, as the name followed by its arguments, for example "getPlaylist k1".
 */
function fakeLibrary(failing: readonly Read[] = []) {
  const calls: string[] = [];
  const answer =
    <T>(name: Read, value: () => T) =>
    (...args: unknown[]) => {
      calls.push([name, ...args].join(' '));
      return failing.includes(name)
        ? Promise.reject(new Error(`{"message":"${name} failed"}`))
        : Promise.resolve(value());
    };
  const source: SpotifyLibrarySource = {
    getPlaylist: answer('getPlaylist', () =>
      SpecificPlaylistModel.fromJson({
        ...playlistJson('k1'),
        tracks: tracksPageJson([{ track: trackJson('k-t1') }]),
      }),
    ),
    getMyFavorites: answer('getMyFavorites', () =>
      TracksModel.fromJson(tracksPageJson([{ track: trackJson('t1') }, { track: null }])),
    ),
    getMyAlbums: answer('getMyAlbums', () => [makeAlbum('b1')]),
    getMyPlaylists: answer('getMyPlaylists', () => [makePlaylist('p1')]),
    getMyArtists: answer('getMyArtists', () => [makeArtist('a1')]),
  };
  return { source, calls };
}

/**
 * The bloc starts loading from its own constructor, so no event is added here; the listener is
 * attached right after construction to catch the loading state as well.
 */
async function load(playlistId: string | null, failing: readonly Read[] = []) {
  const { source, calls } = fakeLibrary(failing);
  const bloc = new SpotifyContentBloc(source, playlistId);
  const seen: SpotifyContentState[] = [];
  bloc.stream.listen((state) => seen.push(state));
  // Success and failure both end the wait, so the same helper serves the failing cases.
  await expect.poll(() => seen.at(-1)?.status).not.toBe(StateStatus.loading);
  return { seen, calls, state: bloc.state };
}

/**
 * Track items give the id of their track, albums, playlists and artists their own id. A null list
 * stays null, which keeps "not loaded" apart from an empty list.
 */
const ids = (items: readonly { id?: string; track?: { id: string } | null }[] | null) =>
  items?.map((item) => item.track?.id ?? item.id) ?? null;

beforeEach(() => {
  Logger.sink = () => undefined;
});

describe('SpotifyContentBloc', () => {
  it('loads the four lists of the library, and no playlist without an id', async () => {
    const { seen, calls, state } = await load(null);
    // Sorted because the order in which the reads start is not part of what is checked. The exact
    // match also proves that getPlaylist was not called.
    expect(calls.sort()).toEqual(['getMyAlbums', 'getMyArtists', 'getMyFavorites', 'getMyPlaylists']);
    expect(seen.map((s) => s.status)).toEqual([StateStatus.loading, StateStatus.success]);
    expect([
      ids(state.korvalisPlaylistItems),
      ids(state.mySavedTracks),
      ids(state.myAlbums),
      ids(state.myPlaylists),
      ids(state.myArtists),
    ]).toEqual([null, ['t1'], ['b1'], ['p1'], ['a1']]);
  });

  it('loads the training playlist by its id', async () => {
    const { calls, state } = await load('k1');
    expect(calls).toContain('getPlaylist k1');
    expect(ids(state.korvalisPlaylistItems)).toEqual(['k-t1']);
  });

  it.each([
    ['the training playlist', ['getPlaylist'] as Read[], 'korvalisPlaylistItems' as const],
    ['the saved albums', ['getMyAlbums'] as Read[], 'myAlbums' as const],
  ])('shows the other lists when %s fails', async (_, failing, missing) => {
    // One failed read is enough for the failure status, even though the other lists arrived.
    const { state } = await load('k1', failing);
    expect(state.status).toBe(StateStatus.failure);
    // The fake rejects with a JSON text such as {"message":"getPlaylist failed"}; the state is
    // expected to hold only the inner message.
    expect(state.error).toBe(`${failing[0]} failed`);
    expect(state[missing]).toBeNull();
    const shown = (['mySavedTracks', 'myAlbums', 'myPlaylists', 'myArtists'] as const).filter(
      (list) => state[list] !== null,
    );
    // The filter covers just the user's four lists, so a failed playlist leaves all 4, and failed
    // albums leave 3.
    expect(shown).toHaveLength(missing === 'myAlbums' ? 3 : 4);
  });
});
