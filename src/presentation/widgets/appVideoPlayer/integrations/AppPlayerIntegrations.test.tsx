/*
 * Mounts `AppVideoPlayer` over fake Spotify, storage, Cast and video sources, and checks how music
 * and casting follow the video. `renderWithApp` leaves an embedded player at second 30 with its
 * controls touched awake, and hands back that player, the session mocks and a `close` that takes
 * the player away. The tests then send events to the shared `spotifyBloc` or call `close`, and let
 * the queued work run with `settle` before they look at the results. `spotify` and `spotifyBloc`
 * are made anew for each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/Logger';
import { MultiProvider, provide, provideBloc } from '@/platform/bloc/providers';
import { CastDiscoveryService } from '@/platform/cast/CastDiscoveryService';
import { CastSessionManager } from '@/platform/cast/CastSessionManager';
import { SpotifyPlatformError } from '@/platform/spotify/SpotifyAppRemote';
import { AppVideoPlayer } from '@/presentation/widgets/appVideoPlayer/AppVideoPlayer';
import { AppVideoBloc } from '@/presentation/widgets/appVideoPlayer/bloc/AppVideoBloc';
import { PlayerVideoKind } from '@/presentation/widgets/appVideoPlayer/PlayerVideoKind';
import { SpotifyControlsBloc } from '@/presentation/widgets/spotifyControls/bloc/SpotifyControlsBloc';
import { ToggleSpotifyPlayingEvent } from '@/presentation/widgets/spotifyControls/bloc/SpotifyControlsEvent';
import { StorageService } from '@/services/storage/StorageService';
import { snackBars } from '@/services/utils/snackBar/snackBars';
import { deferred } from '@/testing/deferred';
import { fakeVideoSource, playerDevice } from '@/testing/playerTestKit';
import { provideFake } from '@/testing/provideFake';
import { fakeSpotify } from '@/testing/spotifyTestKit';
import { nextTask } from '@/testing/untilState';

/**
 * The two addresses differ, so the `url` of the latest player tells which variant is loaded.
 */
const TRAINING_URL = 'https://cdn.example.test/training.m3u8';
const SPOTIFY_URL = 'https://cdn.example.test/training-spotify.m3u8';

/**
 * Just the part used here of the element handed to `showFullscreenPlayer`: calling `onDismissed`
 * stands for the user leaving full screen.
 */
type DismissibleView = { props: { onDismissed(): void } };

let spotify: ReturnType<typeof fakeSpotify>;
let spotifyBloc: SpotifyControlsBloc;

beforeEach(() => {
  Logger.sink = () => undefined;
  spotify = fakeSpotify();
  spotifyBloc = new SpotifyControlsBloc(spotify.control);
});
afterEach(async () => {
  // The player goes first: while unmounting it still sends Spotify events to `spotifyBloc`, which
  // is closed on the next line.
  cleanup();
  await spotifyBloc.close();
  Logger.sink = (line) => console.log(line);
});

/**
 * Lets one task pass inside `act`, so that promise callbacks run and the React updates they cause
 * are applied before the next assertion.
 */
const settle = () => act(() => nextTask());

/** With `spotifyAddress`, the player gets only the variant's id and asks the source for its address. */
async function renderWithApp({
  spotifyAddress,
  openSessions = [],
}: { spotifyAddress?: Promise<string | null>; openSessions?: { id: string }[] } = {}) {
  const device = playerDevice();
  const { source } = fakeVideoSource();
  // Replaced only when a promise is given, which lets a test decide when the variant's address
  // arrives.
  if (spotifyAddress !== undefined) source.getVideoLink = vi.fn(() => spotifyAddress);
  const appVideoBloc = new AppVideoBloc(source);
  const sessions = {
    sessions: openSessions,
    startSession: vi.fn(),
    endSession: vi.fn(() => Promise.resolve()),
  };
  const store = {
    // Each flag reads as true and each date as absent, whatever the key; writes are dropped.
    readBoolValue: () => Promise.resolve(true),
    writeBoolValue: () => Promise.resolve(),
    readDateTimeValue: () => Promise.resolve(undefined),
    writeDateTimeValue: () => Promise.resolve(),
  };
  // With `shown` false the providers stay and only the player is removed, so its own clean-up runs
  // while the blocs around it are still there.
  const view = (shown: boolean) =>
    device.wrap(
      <MultiProvider provisions={[provideBloc(AppVideoBloc, () => appVideoBloc)]}>
        {shown && (
          <AppVideoPlayer
            videoUrl={TRAINING_URL}
            spotifyVideoUrl={spotifyAddress === undefined ? SPOTIFY_URL : undefined}
            spotifyVideoId={spotifyAddress === undefined ? undefined : 'trn-1-spotify'}
            isSpotifyUrlAvailable
            title="Taneczne cardio"
            videoKind={PlayerVideoKind.training}
            trainingId="trn-1"
            noProgress
            autoplay
          />
        )}
      </MultiProvider>,
      [
        provide(SpotifyControlsBloc, spotifyBloc),
        provideFake(StorageService, store),
        provideFake(CastDiscoveryService, {
          // The search finds no receivers, so any session in a test comes from `openSessions`.
          search: () => Promise.resolve([]),
        }),
        // The open sessions are bare ids: a real session is a live connection to a receiver.
        provide(CastSessionManager, sessions as unknown as CastSessionManager),
      ],
      { withIntegrations: false },
    );
  const result = render(view(true));
  // The start is asynchronous; without this wait `showFullscreenPlayer` would have no recorded
  // calls to dismiss.
  await settle();
  // The first start opened the full-screen view; back to the embedded player.
  for (const [element] of device.routes.showFullscreenPlayer.mock.calls as [DismissibleView, unknown][]) {
    act(() => element.props.onDismissed());
  }
  // Kept so that tests can tell whether the factory has since made another player.
  const player = device.factory.last()!;
  // Any position but 0 brings out the bottom row, where the cast button sits; 30 is also the
  // second that the variant is expected to start from.
  act(() => player.moveTo(30));
  act(() => {
    // `PlayerRegion` carries the title as its name and treats a press as a touch, which shows the
    // controls.
    fireEvent.pointerDown(screen.getByRole('region', { name: 'Taneczne cardio' }));
  });
  return { ...device, player, sessions, close: () => result.rerender(view(false)) };
}

describe('the app integrations of the player', () => {
  it('shows the Spotify controls and the cast button in the player of a training with a Spotify variant', async () => {
    await renderWithApp();
    expect(screen.getByRole('switch', { name: 'Spotify' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Przesyłaj na telewizor' })).toBeInTheDocument();
  });

  it('plays the Spotify variant from the same second while Spotify is on', async () => {
    const device = await renderWithApp();
    spotifyBloc.add(new ToggleSpotifyPlayingEvent(true));
    await settle();
    expect(spotifyBloc.state.isSpotifyEnabled).toBe(true);
    expect(device.factory.last()!.url).toBe(SPOTIFY_URL);
    // The first player must be let go once the variant has taken over, or two videos would be held
    // at once.
    expect(device.player.released).toBe(true);
    expect(device.factory.last()!.calls).toContain('seekTo 30');
  });

  it('plays the Spotify variant from the same second when its address comes after Spotify was turned on', async () => {
    const address = deferred<string | null>();
    const device = await renderWithApp({ spotifyAddress: address.promise });
    spotifyBloc.add(new ToggleSpotifyPlayingEvent(true));
    await settle();
    // Until the address comes, the training goes on as it was.
    expect(device.factory.last()).toBe(device.player);
    expect(device.player.released).toBe(false);

    // The training moves from 30 to 42 while the address is awaited. The expected `seekTo 42`
    // shows that the second is read at the switch, not when Spotify was turned on.
    act(() => device.player.moveTo(42));
    address.resolve(SPOTIFY_URL);
    await settle();
    expect(device.factory.last()!.url).toBe(SPOTIFY_URL);
    expect(device.player.released).toBe(true);
    expect(device.factory.last()!.calls).toContain('seekTo 42');
  });

  it('pauses the music and turns Spotify off when the player goes away', async () => {
    const device = await renderWithApp();
    spotifyBloc.add(new ToggleSpotifyPlayingEvent(true));
    await settle();
    // Forgets the calls made while turning Spotify on, so a `pause` found below can only come from
    // closing the player.
    spotify.fake.calls.length = 0;
    device.close();
    await settle();
    expect(spotify.fake.calls).toContain('pause');
    expect(spotifyBloc.state.isSpotifyEnabled).toBe(false);
  });

  it('shows each Spotify failure in a snack bar, though the next state clears it at once', async () => {
    await renderWithApp();
    // Each attempt to start the music now fails, so Spotify is off again after each toggle.
    spotify.fake.failures.set('resume', new SpotifyPlatformError('NoActiveDevice'));
    const shown: string[] = [];
    // Notes the message at every snack bar change, which catches a failure even though the bloc's
    // `error` is already null when the test reads the state.
    const stop = snackBars.subscribe(() => shown.push(snackBars.current()?.message ?? ''));
    spotifyBloc.add(new ToggleSpotifyPlayingEvent(true));
    await settle();
    // The same failure a second time: an equal text must still be shown again, hence two entries
    // in `shown`.
    spotifyBloc.add(new ToggleSpotifyPlayingEvent(true));
    await settle();
    // Unsubscribed before the clearing, so that `clear` can't add an entry to `shown`.
    stop();
    snackBars.clear();
    const text = 'Otwórz Spotify na którymś ze swoich urządzeń, aby słuchać muzyki podczas treningu.';
    expect(shown).toEqual([text, text]);
    expect(spotifyBloc.state).toMatchObject({ isSpotifyEnabled: false, error: null });
  });

  it('ends the receiver session when the player goes away', async () => {
    // The session is open before the player goes away, and its id is what `endSession` must be
    // given.
    const device = await renderWithApp({ openSessions: [{ id: 'tv-salon' }] });
    device.close();
    await settle();
    expect(device.sessions.endSession).toHaveBeenCalledWith('tv-salon');
  });
});
