/*
 * Drives the bloc through its events with a fake player, fake orientation and keep-awake controls
 * and a stubbed page, then checks the calls the player received and the states the bloc reached.
 * The set-up event is added directly, so the start-up work that follows a shown view stays out of
 * these tests. Set-up and release run asynchronously, so a test waits a task, or polls with
 * `vi.waitFor`, before it looks. Tests about overlapping events hold the player's `initialize`
 * open and settle it by hand to fix the order in which things finish.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/Logger';
import { StreamController } from '@/core/Stream';
import { DeviceOrientation } from '@/platform/orientation/DeviceOrientation';
import { UpdateTrainingProgress } from '@/presentation/widgets/appVideoPlayer/bloc/AppVideoEvent';
import { AppVideoState } from '@/presentation/widgets/appVideoPlayer/bloc/AppVideoState';
import {
  OVERLAY_VISIBLE_MS,
  VideoControllerBloc,
} from '@/presentation/widgets/appVideoPlayer/bloc/VideoControllerBloc';
import {
  DisposeEvent,
  InitializeControllerEvent,
  ShowOverlay,
} from '@/presentation/widgets/appVideoPlayer/bloc/VideoControllerEvent';
import type { VideoControllerState } from '@/presentation/widgets/appVideoPlayer/bloc/VideoControllerState';
import { PlayerVideoKind } from '@/presentation/widgets/appVideoPlayer/PlayerVideoKind';

import { FakeKeepAwake, FakeOrientationControl } from '@/testing/fakeDevice';
import { fakePlayerFactory } from '@/testing/fakeVideoPlayer';
import { nextTask } from '@/testing/untilState';

const TRAINING_URL = 'https://cdn.example.test/training.m3u8';
const SPOTIFY_URL = 'https://cdn.example.test/training-spotify.m3u8';

function setUp(
  kind: PlayerVideoKind,
  options: { autoplay?: boolean; volume?: number; setUp?: Parameters<typeof fakePlayerFactory>[0] } = {},
) {
  const factory = fakePlayerFactory(options.setUp);
  const orientation = new FakeOrientationControl();
  const keepAwake = new FakeKeepAwake();
  // A fixed page: its state never changes and its stream emits nothing, while the `add` spy
  // records what the bloc reports back.
  const appVideoBloc = {
    state: new AppVideoState({ volume: options.volume ?? 100 }),
    add: vi.fn(),
    stream: new StreamController<AppVideoState>(true, { sync: true }).stream,
  };
  const bloc = new VideoControllerBloc(options.autoplay ?? true, appVideoBloc, kind, {
    createPlayer: factory.create,
    orientation,
    keepAwake,
  });
  const states: VideoControllerState[] = [];
  // Listening starts before any event is added, so states that are replaced at once, such as the
  // one carrying an error, are recorded too.
  bloc.stream.listen((state) => states.push(state));
  return { bloc, factory, orientation, keepAwake, appVideoBloc, states };
}

/**
 * One task is enough for a set-up to run to its end, unless `holdInitialize` keeps the player's
 * `initialize` pending.
 */
async function start(bloc: VideoControllerBloc, url: string, second: number): Promise<void> {
  bloc.add(new InitializeControllerEvent(url, second));
  await nextTask();
}

// Some tests swap in fake timers or another log sink; both are shared by the whole file and would
// leak into the next test.
afterEach(() => {
  vi.useRealTimers();
  Logger.sink = (line) => console.log(line);
});

describe('VideoControllerBloc set-up', () => {
  it('resumes a first training at its second, turns to landscape, keeps the screen on and plays', async () => {
    const device = setUp(PlayerVideoKind.training, { volume: 40 });
    await start(device.bloc, TRAINING_URL, 300);
    const player = device.factory.last()!;
    expect(player.options).toMatchObject({
      mixWithOthers: false,
      allowBackgroundPlayback: false,
      startPosition: 300,
    });
    // The page volume 40 becomes 40 / 100 = 0.4. The seek has to follow `initialize`, because the
    // choice between resuming and starting over reads the duration, and `play` comes last so that
    // playback begins at the resume point.
    expect(player.calls).toEqual(['setVolume 0.4', 'setLooping false', 'initialize', 'seekTo 300', 'play']);
    expect(device.orientation.preferred).toEqual([[DeviceOrientation.landscapeRight]]);
    expect(device.keepAwake.isAwake).toBe(true);
    expect(device.bloc.state.controller).toBe(player);
    expect(player.listenerCount).toBe(1);
  });

  // Both kinds are given second 300 as well, but only a training resumes, so no seek appears. A
  // teaser takes the default volume 100 / 100 = 1, and a loop is muted whatever the page says.
  it.each([
    [PlayerVideoKind.teaser, ['setVolume 1', 'setLooping false', 'initialize', 'play']],
    [PlayerVideoKind.loop, ['setVolume 0', 'setLooping true', 'initialize', 'play']],
  ])('sets up a %s from its start, in portrait, leaving the screen lock alone', async (kind, calls) => {
    const device = setUp(kind);
    await start(device.bloc, TRAINING_URL, 300);
    expect(device.factory.last()!.calls).toEqual(calls);
    expect(device.factory.last()!.options.startPosition).toBeUndefined();
    expect(device.orientation.preferred).toEqual([[DeviceOrientation.portraitUp]]);
    expect(device.keepAwake.calls).toEqual([]);
  });

  it('starts a training over when its resume point is at its end', async () => {
    const device = setUp(PlayerVideoKind.training, { setUp: { duration: 600 } });
    // With a duration of 600 and a margin of 3, resuming needs a second below 597; 599 is past
    // that, so the player seeks to 0.
    await start(device.bloc, TRAINING_URL, 599);
    expect(device.factory.last()!.calls).toContain('seekTo 0');
  });

  it('ignores a second set-up of the address already playing, and one that comes during a set-up', async () => {
    const device = setUp(PlayerVideoKind.training, { setUp: { holdInitialize: true } });
    device.bloc.add(new InitializeControllerEvent(TRAINING_URL, 0));
    // Dropped because the first set-up is still held in `initialize`. The later repeat of the
    // training address is refused differently: the set-up runs, but returns early on finding an
    // initialised player with the same address.
    device.bloc.add(new InitializeControllerEvent(SPOTIFY_URL, 0));
    device.factory.last()!.initialized.resolve();
    await nextTask();
    await start(device.bloc, TRAINING_URL, 0);
    expect(device.factory.players).toHaveLength(1);
    expect(device.factory.last()!.calls.filter((call) => call === 'play')).toHaveLength(1);
  });

  // The position is truncated, so 330.6 gives 330. In the last row 598 lies beyond the limit of
  // 597, yet a switch skips that check because a previous player exists.
  it.each([
    ['playing', true, 330.6, 'seekTo 330'],
    ['paused', false, 330.6, 'seekTo 330'],
    // Starting over near the end is for a resume, not for a switch at the current second.
    ['playing in its last seconds', true, 598.4, 'seekTo 598'],
  ])('continues the other variant at the same second and %s', async (_name, playing, position, seek) => {
    const device = setUp(PlayerVideoKind.training, { setUp: { duration: 600 } });
    await start(device.bloc, TRAINING_URL, 0);
    const first = device.factory.last()!;
    first.moveTo(position);
    if (!playing) await first.pause();
    // Second 0 means no resume point was given, so the bloc takes the position of the player it
    // replaces, read before that player is released.
    await start(device.bloc, SPOTIFY_URL, 0);
    const second = device.factory.last()!;
    expect(first.released).toBe(true);
    expect(second.url).toBe(SPOTIFY_URL);
    expect(second.calls).toContain(seek);
    expect(second.calls).not.toContain('seekTo 0');
    expect(second.value.isPlaying).toBe(playing);
    // Only the first start of the holder turns the screen.
    expect(device.orientation.preferred).toEqual([[DeviceOrientation.landscapeRight]]);
  });

  it('shows a failed set-up once and lets the same address be set up again', async () => {
    Logger.sink = () => undefined;
    const device = setUp(PlayerVideoKind.training, { setUp: { failInitialize: new Error('manifest 404') } });
    await start(device.bloc, TRAINING_URL, 0);
    // The failure is emitted with its error and then at once without it, while `isSetupFailed`
    // stays true. A listener therefore gets the message a single time, and the view can still tell
    // that the set-up failed.
    expect(device.states.filter((s) => s.error !== undefined)).toHaveLength(1);
    expect(device.bloc.state).toMatchObject({ isSetupFailed: true, error: undefined, controller: undefined });
    expect(device.factory.last()!.released).toBe(true);
    await start(device.bloc, TRAINING_URL, 0);
    expect(device.factory.players).toHaveLength(2);
  });
});

describe('VideoControllerBloc while playing', () => {
  it('sends each position in whole seconds to the page', async () => {
    const device = setUp(PlayerVideoKind.training);
    await start(device.bloc, TRAINING_URL, 0);
    device.factory.last()!.moveTo(12.7);
    // The fraction is cut off, not rounded, so 12.7 is reported as 12. It is the last call because
    // the player was already noted as playing, so no request to come to the front follows the
    // tick.
    expect(device.appVideoBloc.add).toHaveBeenLastCalledWith(new UpdateTrainingProgress(12, false));
  });

  it('lets the screen sleep and shows no released player after disposing', async () => {
    const device = setUp(PlayerVideoKind.training);
    await start(device.bloc, TRAINING_URL, 0);
    const player = device.factory.last()!;
    device.bloc.add(new DisposeEvent());
    await nextTask();
    expect(player.released).toBe(true);
    expect(device.bloc.state.controller).toBeUndefined();
    expect(device.keepAwake.isAwake).toBe(false);
  });

  it('lets go of a player whose set-up a dispose overtook', async () => {
    const device = setUp(PlayerVideoKind.training, { setUp: { holdInitialize: true } });
    device.bloc.add(new InitializeControllerEvent(TRAINING_URL, 0));
    // Added before the set-up gets past its first await, when the player is not yet in the state.
    // The cancelled set-up has to release the player itself.
    device.bloc.add(new DisposeEvent());
    device.factory.last()!.initialized.resolve();
    await nextTask();
    expect(device.factory.last()!.released).toBe(true);
    expect(device.factory.last()!.calls).not.toContain('play');
    expect(device.bloc.state.controller).toBeUndefined();
  });

  it('sets up at once after a dispose cancelled a set-up still running, and shows only the new player', async () => {
    const device = setUp(PlayerVideoKind.training, { setUp: { holdInitialize: true } });
    device.bloc.add(new InitializeControllerEvent(TRAINING_URL, 0));
    // Waits until the first set-up hangs in `initialize`, with its player already shown in the
    // state, so that the dispose meets a set-up halfway through.
    await vi.waitFor(() => expect(device.factory.last()?.calls).toContain('initialize'));
    device.bloc.add(new DisposeEvent());
    device.bloc.add(new InitializeControllerEvent(TRAINING_URL, 0));
    await vi.waitFor(() => expect(device.factory.players).toHaveLength(2));
    const [first, second] = device.factory.players;
    // The new player finishes first and the cancelled one last, the order in which a stale set-up
    // could overwrite the state if it did not check `emit.isDone` after its await.
    second!.initialized.resolve();
    first!.initialized.resolve();
    await nextTask();
    expect(first!.released).toBe(true);
    expect(first!.calls).not.toContain('play');
    expect(device.bloc.state.controller).toBe(second);
    expect(second!.value.isPlaying).toBe(true);
  });

  it('tells no failure when the holder closes while the player sets up and the player refuses for it', async () => {
    const lines: string[] = [];
    Logger.sink = (line) => lines.push(line);
    const device = setUp(PlayerVideoKind.loop, { setUp: { holdInitialize: true } });
    device.bloc.add(new InitializeControllerEvent(TRAINING_URL, 0));
    await vi.waitFor(() => expect(device.factory.last()?.calls).toContain('initialize'));
    await device.bloc.close();
    // The rejection arrives after the close, when the emitter is done, so the set-up's catch
    // releases the player and returns before it logs.
    device.factory.last()!.initialized.reject(new Error('The player was released.'));
    // Released by the close, then again by the failed set-up, which decides right after it.
    await vi.waitFor(() =>
      expect(device.factory.last()!.calls.filter((call) => call === 'release')).toHaveLength(2),
    );
    expect(lines.filter((line) => line.includes('FAILED TO SET UP'))).toEqual([]);
  });

  it('keeps the overlay while touched every 2 s and hides it 5 s after the last touch', async () => {
    vi.useFakeTimers();
    const device = setUp(PlayerVideoKind.training);
    await start(device.bloc, TRAINING_URL, 0);
    // At position 0 the controls are visible regardless of the overlay, so the final opacity of 0
    // needs a player that has moved on.
    device.factory.last()!.moveTo(30);
    // Touches fall at 0, 2, 4 and 6 s. If a touch did not cancel the previous timer, the first one
    // would fire at 5 s and the check at 6 s would fail.
    for (let touch = 0; touch < 4; touch++) {
      device.bloc.add(new ShowOverlay());
      await vi.advanceTimersByTimeAsync(2000);
      expect(device.bloc.overlayOpacity).toBe(1);
    }
    // The loop ends at 8 s, 2 s after the last touch, so 5000 - 2000 = 3000 ms more reaches the
    // moment the timer fires.
    await vi.advanceTimersByTimeAsync(OVERLAY_VISIBLE_MS - 2000);
    expect(device.bloc.state.isOverlayVisible).toBe(false);
    expect(device.bloc.overlayOpacity).toBe(0);
  });

  // No touch is sent, so the overlay flag stays false and the opacity depends on kind, position
  // and completion alone. The loop row meets both conditions that would show the controls and
  // still gives 0, since the kind is checked first.
  it.each([
    [PlayerVideoKind.training, 0, false, 1],
    [PlayerVideoKind.training, 30, false, 0],
    [PlayerVideoKind.training, 30, true, 1],
    [PlayerVideoKind.loop, 0, true, 0],
  ])(
    'shows the controls of a %s at %is (completed %s) at opacity %i',
    async (kind, at, completed, opacity) => {
      const device = setUp(kind);
      await start(device.bloc, TRAINING_URL, 0);
      const player = device.factory.last()!;
      player.moveTo(at);
      if (completed) player.complete();
      expect(device.bloc.overlayOpacity).toBe(opacity);
    },
  );

  it('switches the screen lock with the play button, and lets it go when the holder closes', async () => {
    // Setting up a teaser does not ask for the screen to stay on, so the lock seen after `play()`
    // comes from that call.
    const device = setUp(PlayerVideoKind.teaser);
    await start(device.bloc, TRAINING_URL, 0);
    await device.bloc.pause();
    expect(device.keepAwake.isAwake).toBe(false);
    await device.bloc.play();
    expect(device.keepAwake.isAwake).toBe(true);
    await device.bloc.close();
    expect(device.keepAwake.isAwake).toBe(false);
    expect(device.factory.last()!.released).toBe(true);
  });
});
