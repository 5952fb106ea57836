/*
 * Exercises the Spotify library in its portrait page and in its landscape form over the player. A
 * real SpotifyControlsBloc runs on a fake Spotify, while the library lists come from a stub source
 * that each test can override. Tests drive the page through taps and bloc events, then check the
 * rendered rows, the commands the fake recorded and the bloc's visibility flag. The bloc is new
 * for each test and closed after it.
 */
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/Logger';
import { SpecificPlaylistModel } from '@/domain/model/spotify/SpecificPlaylistModel';
import { TracksModel } from '@/domain/model/spotify/TracksModel';
import { MultiProvider, provide } from '@/platform/bloc/providers';
import { SpotifyContentPortraitPage } from '@/presentation/spotify/SpotifyContentPortraitPage';
import { SpotifyControlsBloc } from '@/presentation/widgets/spotifyControls/bloc/SpotifyControlsBloc';
import { ToggleSpotifyView } from '@/presentation/widgets/spotifyControls/bloc/SpotifyControlsEvent';
import type { SpotifyLibrarySource } from '@/presentation/widgets/spotifyControls/library/bloc/SpotifyContentBloc';
import { SpotifyContentPage } from '@/presentation/widgets/spotifyControls/library/SpotifyContentPage';
import { SpotifyService } from '@/services/spotify/SpotifyService';
import { deferred } from '@/testing/deferred';
import {
  makeAlbum,
  makeArtist,
  makePlayerState,
  makePlaylist,
  playlistJson,
  trackJson,
  tracksPageJson,
} from '@/testing/fixtures/spotifyFixtures';
import { provideFake } from '@/testing/provideFake';
import { fakeSpotify } from '@/testing/spotifyTestKit';

/**
 * Builds a source where each list resolves at once, with an empty album list and a playlist
 * without images as built-in edge cases. Overrides are spread last, so a test replaces just the
 * calls it cares about.
 */
function library(overrides: Partial<SpotifyLibrarySource> = {}) {
  const source: SpotifyLibrarySource = {
    getPlaylist: vi.fn(() =>
      Promise.resolve(
        SpecificPlaylistModel.fromJson({
          ...playlistJson('k1'),
          tracks: tracksPageJson([{ track: trackJson('k1', { name: 'Rozgrzewka' }) }]),
        }),
      ),
    ),
    // The second track has no artists, which is what makes its row read "Unknown Artist".
    getMyFavorites: () =>
      Promise.resolve(
        TracksModel.fromJson(
          tracksPageJson([{ track: trackJson('t1') }, { track: trackJson('t2', { artists: [] }) }]),
        ),
      ),
    getMyAlbums: () => Promise.resolve([]),
    getMyPlaylists: () => Promise.resolve([makePlaylist('p1', { images: null })]),
    getMyArtists: () => Promise.resolve([makeArtist('a1'), makeArtist('a2')]),
    ...overrides,
  };
  return source;
}

let spotify: ReturnType<typeof fakeSpotify>;
let controls: SpotifyControlsBloc;
/**
 * Shared by all the tests, so its recorded calls are cleared before each one.
 */
const navigator = { pop: vi.fn() };

beforeEach(() => {
  // Silences logging, so the failures that tests provoke don't clutter the output.
  Logger.sink = () => undefined;
  spotify = fakeSpotify();
  controls = new SpotifyControlsBloc(spotify.control);
  navigator.pop.mockClear();
});

afterEach(async () => {
  // Unmounts the page before the bloc is closed, so no component is still using the bloc when it
  // closes.
  cleanup();
  await controls.close();
});

/**
 * Renders the chosen form with the fake service and the shared controls bloc, then waits for the
 * first loads to settle. Strict mode is off unless a test asks for it.
 */
async function show(
  source: SpotifyLibrarySource,
  view: 'portrait' | 'landscape' = 'portrait',
  playlistId: string | null = null,
  reactStrictMode = false,
) {
  const page = render(
    <>
      <MultiProvider
        provisions={[provideFake(SpotifyService, source), provide(SpotifyControlsBloc, controls)]}
      >
        {view === 'portrait' ? (
          <SpotifyContentPortraitPage playlistId={playlistId} onClose={navigator.pop} />
        ) : (
          <SpotifyContentPage playlistId={playlistId} isVideoPlaying={() => true} />
        )}
      </MultiProvider>
    </>,
    { reactStrictMode },
  );
  // A zero timeout runs after the promise callbacks already queued, so lists that resolve at once
  // are on screen when this returns. A deferred list is still pending.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return page;
}

/**
 * Takes the last tab panel in the document and returns its buttons. The query form gives an empty
 * array for an empty panel, where the get form would throw.
 */
const rows = () => within(screen.getAllByRole('tabpanel').at(-1) as HTMLElement).queryAllByRole('button');

describe('the library page', () => {
  it("shows the user's music in one tab without a training playlist", async () => {
    const source = library();
    await show(source);
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      'Twoja muzyka',
      'Moje Ulubione',
      'Moje Albumy',
      'Moje Playlisty',
      'Moi Artyści',
    ]);
    // With a null playlist id the playlist must not even be requested.
    expect(source.getPlaylist).not.toHaveBeenCalled();
    // textContent joins the artist and the track name without a space, hence "Artist a1Track t1".
    expect(rows().map((row) => row.textContent)).toEqual(['Artist a1Track t1', 'Unknown ArtistTrack t2']);

    // An empty album list shows no rows and no message; a playlist without a cover has its placeholder.
    await userEvent.click(screen.getByRole('tab', { name: 'Moje Albumy' }));
    expect(rows()).toEqual([]);
    expect(screen.queryByText('Lista jest pusta')).toBeNull();
    await userEvent.click(screen.getByRole('tab', { name: 'Moje Playlisty' }));
    expect(rows().map((row) => row.textContent)).toEqual(['Playlist p1']);
    expect(rows()[0]?.querySelector('img')).toBeNull();
  });

  it('shows the training playlist first and plays a tapped row', async () => {
    await show(library(), 'portrait', 'k1');
    expect(
      screen
        .getAllByRole('tab')
        .slice(0, 2)
        .map((tab) => tab.textContent),
    ).toEqual(['Playlista Korvalis TV', 'Twoja muzyka']);
    await userEvent.click(screen.getByRole('button', { name: /Rozgrzewka/ }));
    // The tap must send the row's track URI to Spotify, and be the only command sent.
    expect(spotify.fake.calls).toEqual(['playUri spotify:track:k1']);
    expect(await screen.findByRole('switch', { name: 'Playing' })).toHaveAttribute('aria-checked', 'true');
  });

  it('highlights the track Spotify plays and its artist', async () => {
    await show(library());
    act(() => controls.add(new ToggleSpotifyView()));
    // Lets the bloc handle the toggle before the fake reports a player state.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    act(() => spotify.fake.states.add(makePlayerState('t1')));
    expect(await screen.findByRole('button', { name: /Track t1/, current: true })).toBeInTheDocument();
    // The track that isn't playing must carry no aria-current attribute at all.
    expect(screen.getByRole('button', { name: /Track t2/ })).not.toHaveAttribute('aria-current');
    await userEvent.click(screen.getByRole('tab', { name: 'Moi Artyści' }));
    expect(screen.getByRole('button', { name: 'Artist a1', current: true })).toBeInTheDocument();
  });

  it('waits with a spinner, then shows each list that loaded and the empty line for the others', async () => {
    const tracks = deferred<TracksModel>();
    await show(
      library({
        // Favourites stay pending while artists fail at once, so one failed list must not end the
        // spinner early.
        getMyFavorites: () => tracks.promise,
        getMyArtists: () => Promise.reject(new Error('offline')),
      }),
    );
    expect(screen.getByRole('progressbar', { name: 'Ładowanie danych' })).toBeInTheDocument();
    // Rejecting the last pending list ends the wait. Favourites then show the empty line, while
    // the playlists that loaded still have their row.
    await act(async () => tracks.reject(new Error('offline')));
    expect(await screen.findByText('Lista jest pusta')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: 'Moje Playlisty' }));
    expect(rows()).toHaveLength(1);
  });

  it('closes the route and the library with the close button', async () => {
    await show(library());
    act(() => controls.add(new ToggleSpotifyView()));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    await userEvent.click(screen.getByRole('button', { name: 'Zamknij' }));
    // One tap must do both: call onClose once and clear the visibility flag in the bloc.
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    expect(controls.state.isSpotifyTracksViewVisible).toBe(false);
  });

  it('counts the library open while the page shows, also when React sets its effects up twice, and closed once it goes', async () => {
    // The player opens the library, then shows its route.
    act(() => controls.add(new ToggleSpotifyView(true)));
    await waitFor(() => expect(controls.state.isSpotifyTracksViewVisible).toBe(true));
    // Strict mode makes React run each effect, clean it up and run it again on mount. The library
    // was already open, so a page that blindly flipped the flag would leave it wrong; it must
    // still read open here and turn closed after unmounting.
    const page = await show(library(), 'portrait', null, true);
    expect(controls.state.isSpotifyTracksViewVisible).toBe(true);
    page.unmount();
    await waitFor(() => expect(controls.state.isSpotifyTracksViewVisible).toBe(false));
  });
});

describe('the library over the full-screen player', () => {
  it('switches Spotify on with the video playing, and closes on a tap beside the panel', async () => {
    await show(library({ getMyAlbums: () => Promise.resolve([makeAlbum('b1')]) }), 'landscape');
    await userEvent.click(screen.getByRole('switch', { name: 'Playing' }));
    // The stub reports the video as playing, so switching Spotify on is expected to resume
    // playback.
    expect(spotify.fake.calls).toEqual(['resume']);

    act(() => controls.add(new ToggleSpotifyView()));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // Climbs from the tab list to its section and then to the element around it. Clicking that
    // parent makes it the event's target, which stands for a tap outside the section.
    const panel = screen.getAllByRole('tablist')[0]?.closest('section')?.parentElement as HTMLElement;
    await userEvent.click(panel);
    expect(controls.state.isSpotifyTracksViewVisible).toBe(false);
  });
});
