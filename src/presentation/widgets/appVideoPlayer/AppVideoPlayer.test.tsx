/*
 * Drives the embedded player through fakes for the video source, the player and the device, then
 * checks what the user sees and what the fakes recorded. renderPlayer builds the tree and returns
 * those fakes with a way to unmount the player alone. Tests let pending work finish through
 * settle; a training that keeps progress is held until its test resolves watchTime. A training's
 * start also opens the full-screen view, so tests of the embedded controls dismiss it before they
 * look for buttons. Several services write to one shared log, which makes the order of their calls
 * comparable.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/Logger';
import { MultiProvider, provideBloc, useBloc } from '@/platform/bloc/providers';
import { allDeviceOrientations, DeviceOrientation } from '@/platform/orientation/DeviceOrientation';
import { useScreenOrientation } from '@/platform/orientation/orientationControl';
import { AppVideoPlayer } from '@/presentation/widgets/appVideoPlayer/AppVideoPlayer';
import { AppVideoBloc } from '@/presentation/widgets/appVideoPlayer/bloc/AppVideoBloc';
import { ChangeOrientationEvent } from '@/presentation/widgets/appVideoPlayer/bloc/AppVideoEvent';
import { PlayerVideoKind } from '@/presentation/widgets/appVideoPlayer/PlayerVideoKind';
import type { AppVideoPlayerProps } from '@/presentation/widgets/appVideoPlayer/view/AppVideoPlayerProps';
import { snackBars } from '@/services/utils/snackBar/snackBars';

import type { PlayerSetUp } from '@/testing/fakeVideoPlayer';
import { fakeVideoSource, playerDevice } from '@/testing/playerTestKit';
import { nextTask } from '@/testing/untilState';

/** Stands in for the screen around the player: it reports the screen's orientation. */
function Screen({ children }: { children: ReactNode }) {
  const bloc = useBloc(AppVideoBloc);
  const orientation = useScreenOrientation();
  // Runs on mount and again for each new orientation, so a turn of the fake device reaches the
  // bloc as an event.
  useEffect(() => bloc.add(new ChangeOrientationEvent(orientation)), [bloc, orientation]);
  return <>{children}</>;
}

function renderPlayer(
  props: AppVideoPlayerProps,
  options: {
    source?: ReturnType<typeof fakeVideoSource>;
    playerSetUp?: PlayerSetUp;
    reactStrictMode?: boolean;
    libraryOpen?: boolean;
  } = {},
) {
  // The same object is handed to the device and returned, so a test can change a setting after the
  // first set-up: the retry test clears failInitialize before it presses the button.
  const playerSetUp: PlayerSetUp = options.playerSetUp ?? {};
  const device = playerDevice(playerSetUp);
  if (options.libraryOpen === true)
    device.spotify.set({ isSpotifyEnabled: true, isSpotifyTracksViewVisible: true });
  const backend = options.source ?? fakeVideoSource();
  // Made outside the tree, so the first render and the one in unmountPlayer are given the same
  // bloc.
  const appVideoBloc = new AppVideoBloc(backend.source);
  const view = (player: AppVideoPlayerProps | undefined) =>
    device.wrap(
      <MultiProvider provisions={[provideBloc(AppVideoBloc, () => appVideoBloc)]}>
        <Screen>{player === undefined ? null : <AppVideoPlayer {...player} />}</Screen>
      </MultiProvider>,
    );
  const result = render(view(props), { reactStrictMode: options.reactStrictMode });
  return {
    ...device,
    ...backend,
    appVideoBloc,
    playerSetUp,
    // Renders the same wrappers with null in the player's place, so the player is torn down while
    // Screen and the bloc's provider stay, as when a page drops its video.
    unmountPlayer: () => result.rerender(view(undefined)),
  };
}

/** The first touch only shows the hidden controls. */
function touchVideo(): void {
  act(() => {
    // getByRole throws when several regions match, so this helper suits a page with one player;
    // the test with two players picks its region by name.
    fireEvent.pointerDown(screen.getByRole('region'));
  });
}

async function settle(): Promise<void> {
  // The wait sits inside act, so state updates from promises that settle meanwhile are flushed
  // before the next check.
  await act(() => nextTask());
}

type FullscreenCall = [{ props: { onDismissed(): void } }, unknown];

/** A training's first start opened the full-screen view; the tests of the embedded controls close it. */
function closeFullscreen(device: { routes: { showFullscreenPlayer: ReturnType<typeof vi.fn> } }): void {
  // Goes through all views shown so far, including those dismissed earlier, and does nothing when
  // none was opened.
  for (const [view] of device.routes.showFullscreenPlayer.mock.calls as FullscreenCall[]) {
    act(() => view.props.onDismissed());
  }
}

/**
 * The extra props are spread last, so they can replace or blank a default: a teaser kind with
 * trainingId undefined turns this training into a teaser.
 */
const training = (extra: Partial<AppVideoPlayerProps> = {}): AppVideoPlayerProps => ({
  trainingId: 'trn-1',
  videoId: 'trn-1-video',
  title: 'HIIT na spalanie',
  videoKind: PlayerVideoKind.training,
  autoplay: true,
  ...extra,
});

afterEach(() => {
  cleanup();
  snackBars.clear();
  // One test replaces the sink to silence an expected failure. Putting it back here, not at that
  // test's end, also covers the case where an assertion stops it midway.
  Logger.sink = (line) => console.log(line);
});

describe('AppVideoPlayer start', () => {
  it.each([
    ['its address is fetched', {}],
    ['its address is given', { videoUrl: 'https://cdn.example.test/given.m3u8' }],
  ])(
    'starts a training only once its last watch time is known, at that second, when %s',
    async (_n, extra) => {
      const device = renderPlayer(training(extra));
      await settle();
      // The watch time is still pending here. The second case has had its address from the start,
      // so an address alone must not create a player.
      expect(device.factory.players).toHaveLength(0);
      expect(screen.getByRole('progressbar')).toBeInTheDocument();
      device.watchTime.resolve(125);
      await settle();
      expect(device.factory.players).toHaveLength(1);
      expect(device.factory.last()!.calls).toContain('seekTo 125');
    },
  );

  it('starts a video without progress at 0 as soon as its address is known', async () => {
    const device = renderPlayer(training({ noProgress: true }));
    await settle();
    // watchTime is left unresolved in this test: with noProgress nothing asks for it, and so
    // nothing waits for it.
    expect(device.source.getTrainingWatchTime).not.toHaveBeenCalled();
    expect(device.factory.last()!.calls).not.toContainEqual(expect.stringMatching(/^seekTo/));
  });

  it('leaves the controls to the full-screen view while it is open', async () => {
    const device = renderPlayer(training({ noProgress: true }));
    await settle();
    expect(device.routes.showFullscreenPlayer).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Wstrzymaj' })).toBeNull();
    closeFullscreen(device);
    expect(screen.getByRole('button', { name: 'Wstrzymaj' })).toBeInTheDocument();
  });

  it('opens the full-screen view once when a training first starts, and again after it closed', async () => {
    const device = renderPlayer(training());
    device.watchTime.resolve(0);
    await settle();
    // The start itself asks for landscape; no turn of the device has happened yet.
    expect(device.orientation.lastPreferred).toEqual([DeviceOrientation.landscapeRight]);
    expect(device.routes.showFullscreenPlayer).toHaveBeenCalledTimes(1);
    const [view] = device.routes.showFullscreenPlayer.mock.calls[0] as FullscreenCall;
    // While the first view is open, turning to portrait and back must not stack a second one, so
    // the count stays 1. Once onDismissed has run, the same two turns raise it to 2.
    act(() => device.orientation.turn('portrait'));
    act(() => device.orientation.turn('landscape'));
    expect(device.routes.showFullscreenPlayer).toHaveBeenCalledTimes(1);
    view.props.onDismissed();
    act(() => device.orientation.turn('portrait'));
    act(() => device.orientation.turn('landscape'));
    expect(device.routes.showFullscreenPlayer).toHaveBeenCalledTimes(2);
  });

  it('shows a failed set-up once and sets it up again on retry', async () => {
    Logger.sink = () => undefined;
    const show = vi.spyOn(snackBars, 'show');
    const device = renderPlayer(training({ noProgress: true }), {
      playerSetUp: { failInitialize: new Error('404') },
    });
    await settle();
    // Filtering on the first argument leaves out snack bars of other looks. The same count is
    // taken again after the retry, where 1 shows that the successful set-up added no further
    // error.
    expect(show.mock.calls.filter(([look]) => look === 'error')).toHaveLength(1);
    device.playerSetUp.failInitialize = undefined;
    await userEvent.click(screen.getByRole('button', { name: 'Spróbuj ponownie' }));
    await settle();
    closeFullscreen(device);
    // The retry makes a new player instead of reusing the failed one, hence 2 in all.
    expect(device.factory.players).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Wstrzymaj' })).toBeInTheDocument();
    expect(show.mock.calls.filter(([look]) => look === 'error')).toHaveLength(1);
  });
});

describe('AppVideoPlayer going away', () => {
  it('reports the open interval first, then stops the music, the player, the cast and the landscape', async () => {
    const device = renderPlayer(training({ onVideoPlayed: () => device.log.push('played') }));
    device.watchTime.resolve(0);
    await settle();
    const player = device.factory.last()!;
    const progress = device.source.updateTrainingProgress as ReturnType<typeof vi.fn>;
    // The report is written to the shared log, so its place among the Spotify, cast and
    // onVideoPlayed entries can be compared.
    progress.mockImplementation((_c, start: number, end: number) => {
      device.log.push(`report ${start}-${end}`);
      return Promise.resolve();
    });
    // Playback advances a second at a time from 0 to 7, which leaves one watched interval open.
    // Nothing closes it before the unmount, so the tear-down itself has to report 0-7.
    for (let second = 0; second <= 7; second++) act(() => player.moveTo(second));
    // Emptied in place because device is a spread copy: assigning a new array would change the
    // copy while the fakes kept writing to the old one. From here on the log holds the tear-down's
    // entries alone.
    device.log.length = 0;
    device.unmountPlayer();
    await settle();
    expect(device.log).toEqual(['report 0-7', 'spotify toggle false false', 'cast close sessions', 'played']);
    expect(player.released).toBe(true);
    // The start had asked for landscape, so leaving must ask for portrait again or the screen
    // below would stay turned.
    expect(device.orientation.lastPreferred).toEqual([DeviceOrientation.portraitUp]);
    expect(device.keepAwake.isAwake).toBe(false);
  });
});

describe('AppVideoPlayer in StrictMode', () => {
  it('starts and plays a training through React setting its effects up twice, ending nothing', async () => {
    const onVideoPlayed = vi.fn();
    const device = renderPlayer(training({ onVideoPlayed }), { reactStrictMode: true });
    device.watchTime.resolve(40);
    await settle();
    expect(device.factory.players).toHaveLength(1);
    const player = device.factory.last()!;
    expect(player.calls).toContain('seekTo 40');
    expect(player.value.isPlaying).toBe(true);
    expect(player.released).toBe(false);
    expect(device.orientation.current).toBe('landscape');
    expect(device.keepAwake.isAwake).toBe(true);
    // StrictMode runs the effects, cleans them up and runs them again. A real tear-down logs its
    // Spotify and cast steps, so an empty log shows that this rehearsal was not taken for one.
    expect(device.log).toEqual([]);
    expect(onVideoPlayed).not.toHaveBeenCalled();
    // The requests must survive the second effect run without being repeated, so each of the three
    // is counted.
    expect(device.source.getTrainingWatchTime).toHaveBeenCalledTimes(1);
    expect(device.source.getUserContentConfiguration).toHaveBeenCalledTimes(1);
    expect(device.source.getVideoLink).toHaveBeenCalledTimes(1);
  });

  it('sets up a teaser whose address is given once, though its effects are set up twice', async () => {
    const device = renderPlayer(
      {
        videoUrl: 'https://cdn.example.test/teaser.m3u8',
        title: 'Zapowiedź',
        videoKind: PlayerVideoKind.teaser,
      },
      { reactStrictMode: true },
    );
    await settle();
    // The address is there from the first render, so either effect pass could begin the set-up at
    // once; a second player here would mean that both did.
    expect(device.factory.players).toHaveLength(1);
    expect(device.factory.last()!.released).toBe(false);
    // autoplay is left out and falls back to false, so the button offers play, not pause.
    expect(screen.getByRole('button', { name: 'Odtwórz' })).toBeInTheDocument();
  });

  it('ends the player once when it goes, with each step of its going away', async () => {
    const onVideoPlayed = vi.fn();
    const device = renderPlayer(training({ onVideoPlayed }), { reactStrictMode: true });
    device.watchTime.resolve(0);
    await settle();
    const player = device.factory.last()!;
    for (let second = 0; second <= 5; second++) act(() => player.moveTo(second));
    device.unmountPlayer();
    await settle();
    // A single pair means the interval 0-5 was sent once; a tear-down that ran twice could post it
    // again.
    expect(device.posted).toEqual([[0, 5]]);
    expect(device.log).toEqual(['spotify toggle false false', 'cast close sessions']);
    expect(onVideoPlayed).toHaveBeenCalledTimes(1);
    expect(player.released).toBe(true);
    expect(device.orientation.lastPreferred).toEqual([DeviceOrientation.portraitUp]);
  });
});

describe('AppVideoPlayer and the music library', () => {
  it.each([false, true])('pushes the library once per opening (StrictMode %s)', async (reactStrictMode) => {
    const device = renderPlayer(training({ noProgress: true }), { reactStrictMode, libraryOpen: true });
    await settle();
    expect(device.routes.showSpotify).toHaveBeenCalledTimes(1);
    // The library was already open at mount, which counts as the first opening. Hiding it pushes
    // nothing, and showing it again is the second, so the total is 2 with doubled effects too.
    act(() => device.spotify.set({ isSpotifyTracksViewVisible: false }));
    act(() => device.spotify.set({ isSpotifyTracksViewVisible: true }));
    expect(device.routes.showSpotify).toHaveBeenCalledTimes(2);
  });
});

describe('AppVideoPlayer controls', () => {
  // Gives a started player with its embedded controls in reach. noProgress leaves no watch time to
  // resolve, so one settle is enough, and the full-screen view must be dismissed before the
  // controls come back.
  async function playing(props: Partial<AppVideoPlayerProps> = {}) {
    const device = renderPlayer(training({ noProgress: true, ...props }));
    await settle();
    closeFullscreen(device);
    return { ...device, player: device.factory.last()! };
  }

  it('shows only the skips and play at 0, and the title, time and seek bar once the video moves', async () => {
    const device = await playing();
    const region = screen.getByRole('region', { name: 'HIIT na spalanie' });
    expect(within(region).getByRole('button', { name: 'Wstrzymaj' })).toBeInTheDocument();
    expect(within(region).queryByRole('slider')).toBeNull();
    // 3725 is 3600 + 2 × 60 + 5 and reads 1:02:05; 4000 is 3600 + 6 × 60 + 40 and reads 1:06:40.
    // Past the hour the minutes are padded to two digits.
    act(() => device.player.update({ position: 3725, duration: 4000 }));
    expect(within(region).getByText('1:02:05 / 1:06:40')).toBeInTheDocument();
    expect(within(region).getByRole('slider', { name: 'Postęp odtwarzania' })).toBeInTheDocument();
  });

  it('takes the first touch of a playing video to show its controls, not to press one', async () => {
    const device = await playing();
    act(() => device.player.moveTo(30));
    // A function, not a stored element, so each check reads the overlay as it stands in the DOM at
    // that moment.
    const overlay = () => screen.getByRole('button', { name: 'Wstrzymaj' }).closest('[data-overlay-opacity]');
    // Hidden controls remain in the DOM, so this style is what keeps the first touch from landing
    // on a button.
    expect(overlay()).toHaveStyle({ pointerEvents: 'none' });
    touchVideo();
    expect(overlay()).toHaveAttribute('data-overlay-opacity', '1');
    expect(device.player.value.isPlaying).toBe(true);
  });

  it('pauses with the music and lets the screen sleep; plays with the music and keeps it on', async () => {
    const onPlay = vi.fn();
    const device = await playing({ onPlay });
    act(() => device.player.moveTo(30));
    // The controls of a playing video past 0 take no pointer events until they are shown, and
    // user-event refuses to click such an element, so the touch has to come first.
    touchVideo();
    await userEvent.click(screen.getByRole('button', { name: 'Wstrzymaj' }));
    expect(device.player.value.isPlaying).toBe(false);
    expect(device.keepAwake.isAwake).toBe(false);
    await userEvent.click(screen.getByRole('button', { name: 'Odtwórz' }));
    await settle();
    expect(device.player.value.isPlaying).toBe(true);
    expect(device.keepAwake.isAwake).toBe(true);
    expect(device.log).toEqual(['spotify pause', 'spotify resume']);
    // One call in all, over the automatic start, the pause and the play that follows.
    expect(onPlay).toHaveBeenCalledTimes(1);
  });

  // Skips stay within the video: 4.6 − 10 stops at 0, and 595.2 + 10 ends at 600 instead of 605.2.
  // The last case lands on a whole second, 40, not 40.9.
  it.each([
    ['Cofnij o 10 sekund', 4.6, 0],
    ['Przewiń o 10 sekund', 595.2, 600],
    ['Przewiń o 10 sekund', 30.9, 40],
  ])('%s from %ss goes to %ss', async (label, from, to) => {
    const device = await playing();
    act(() => device.player.moveTo(from));
    touchVideo();
    await userEvent.click(screen.getByRole('button', { name: label }));
    expect(device.player.value.position).toBe(to);
  });

  it('turns the screen to landscape with the full-screen button', async () => {
    const device = await playing({ videoKind: PlayerVideoKind.teaser, trainingId: undefined });
    act(() => device.player.moveTo(2));
    touchVideo();
    await userEvent.click(screen.getByRole('button', { name: 'Pełny ekran' }));
    expect(device.orientation.current).toBe('landscape');
    // The count covers the whole test, so the teaser's automatic start and the button together
    // open one view.
    expect(device.routes.showFullscreenPlayer).toHaveBeenCalledTimes(1);
  });
});

describe('AppVideoPlayer among other players of its page', () => {
  it('a turn takes full screen only the teaser last played or touched', async () => {
    const device = playerDevice();
    // Both players share this bloc and the device, so a turn reaches both and the test can tell
    // which of them answers.
    const appVideoBloc = new AppVideoBloc(fakeVideoSource().source);
    const teaser = (title: string): AppVideoPlayerProps => ({
      videoUrl: `https://cdn.example.test/${title}.m3u8`,
      title,
      videoKind: PlayerVideoKind.teaser,
      onPlay: () => void device.orientation.setPreferredOrientations(allDeviceOrientations),
    });
    render(
      device.wrap(
        <MultiProvider provisions={[provideBloc(AppVideoBloc, () => appVideoBloc)]}>
          <Screen>
            <AppVideoPlayer {...teaser('Pierwszy')} />
            <AppVideoPlayer {...teaser('Drugi')} />
          </Screen>
        </MultiProvider>,
      ),
    );
    await settle();
    // Reads the recorded calls afresh each time and gives the titles in the order their views were
    // opened.
    const opened = () =>
      (device.routes.showFullscreenPlayer.mock.calls as [{ props: { title: string } }, unknown][]).map(
        ([view]) => view.props.title,
      );
    const second = screen.getByRole('region', { name: 'Drugi' });
    await userEvent.click(within(second).getByRole('button', { name: 'Odtwórz' }));
    act(() => device.orientation.turn('landscape'));
    expect(opened()).toEqual(['Drugi']);

    // The open view has to be dismissed first, because a turn opens no other while one is showing.
    for (const [view] of device.routes.showFullscreenPlayer.mock.calls as FullscreenCall[])
      act(() => view.props.onDismissed());
    act(() => device.orientation.turn('portrait'));
    // A touch without playing is enough to make this player the one that answers the next turn.
    fireEvent.pointerDown(screen.getByRole('region', { name: 'Pierwszy' }));
    act(() => device.orientation.turn('landscape'));
    expect(opened()).toEqual(['Drugi', 'Pierwszy']);
  });
});

describe('AppVideoPlayer finished views', () => {
  it('replays a training from its start when the finished view has no close action', async () => {
    const device = renderPlayer(training({ noProgress: true }));
    await settle();
    closeFullscreen(device);
    const player = device.factory.last()!;
    act(() => player.complete());
    expect(screen.getByText('Trening ukończony!')).toBeInTheDocument();
    // No onShare was passed, so the share button is left out; the next test passes one and presses
    // it.
    expect(screen.queryByRole('button', { name: 'Udostępnij ukończony trening' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Zamknij' }));
    await settle();
    expect(player.value).toMatchObject({ position: 0, isPlaying: true });
    expect(device.log).toContain('spotify pause');
  });

  it('closes a finished training: the player goes first, then the screen is told', async () => {
    const onClose = vi.fn();
    const onShare = vi.fn();
    const device = renderPlayer(training({ noProgress: true, onClose, onShare }));
    await settle();
    closeFullscreen(device);
    const player = device.factory.last()!;
    act(() => player.complete());
    await userEvent.click(screen.getByRole('button', { name: 'Udostępnij ukończony trening' }));
    expect(onShare).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByRole('button', { name: 'Zamknij' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    await settle();
    expect(player.released).toBe(true);
  });

  it.each([
    [PlayerVideoKind.teaser, 'Odtwórz ponownie'],
    [PlayerVideoKind.loop, undefined],
  ])('ends a %s on its own view', async (videoKind, action) => {
    const device = renderPlayer({ videoId: 'v', videoKind, autoplay: true });
    await settle();
    const player = device.factory.last()!;
    act(() => player.complete());
    // A loop offers no action at its end, so its case stops once the training's finished text is
    // known to be absent.
    if (action === undefined) {
      expect(screen.queryByText('Trening ukończony!')).toBeNull();
      return;
    }
    await userEvent.click(screen.getByRole('button', { name: action }));
    await settle();
    expect(player.value).toMatchObject({ position: 0, isPlaying: true });
  });
});
