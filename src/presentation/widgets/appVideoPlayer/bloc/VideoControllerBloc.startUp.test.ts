/*
 * Drives VideoControllerBloc on a page made of a real AppVideoBloc, so that addresses, resume
 * points, turns and the front player pass through the real page state, while the backend, video
 * players, orientation control and Spotify are fakes. A test shows a view, changes the page or the
 * switches, and checks which players were created or released and how many times full screen was
 * asked for. Several players put on one device share its page, factory and orientation control.
 */
import { describe, expect, it } from 'vitest';
import { allDeviceOrientations, DeviceOrientation } from '@/platform/orientation/DeviceOrientation';
import { AppVideoBloc } from '@/presentation/widgets/appVideoPlayer/bloc/AppVideoBloc';
import {
  ChangeOrientationEvent,
  GetVideoUrlEvent,
} from '@/presentation/widgets/appVideoPlayer/bloc/AppVideoEvent';
import type { PlayerSources } from '@/presentation/widgets/appVideoPlayer/bloc/PlayerStartUp';
import { VideoControllerBloc } from '@/presentation/widgets/appVideoPlayer/bloc/VideoControllerBloc';
import {
  PlayerTouched,
  PlayerViewGone,
  PlayerViewShown,
} from '@/presentation/widgets/appVideoPlayer/bloc/VideoControllerEvent';
import { PlayerVideoKind } from '@/presentation/widgets/appVideoPlayer/PlayerVideoKind';
import { FakeKeepAwake, FakeOrientationControl } from '@/testing/fakeDevice';
import { fakePlayerFactory } from '@/testing/fakeVideoPlayer';
import { fakeSpotify, fakeVideoSource } from '@/testing/playerTestKit';
import { nextTask } from '@/testing/untilState';

const GIVEN_URL = 'https://cdn.example.test/given.m3u8';

/** A page's `AppVideoBloc` over a fake backend, and the players a test puts on it. */
function page({ reported = 'portrait' as 'portrait' | 'landscape' | undefined } = {}) {
  // Spread into the result, it gives the tests `source`, `posted` and `watchTime`, a promise they
  // settle themselves; a player with a trainingId and progress is not set up before that.
  const backend = fakeVideoSource();
  const appVideoBloc = new AppVideoBloc(backend.source);
  // The screen around the players reports its orientation; until then the page is in landscape.
  if (reported !== undefined) appVideoBloc.add(new ChangeOrientationEvent(reported));
  const factory = fakePlayerFactory();
  const orientation = new FakeOrientationControl();
  const log: string[] = [];
  const spotify = fakeSpotify(log);
  const player = (kind: PlayerVideoKind, { autoplay = true } = {}) =>
    new VideoControllerBloc(
      autoplay,
      appVideoBloc,
      kind,
      { createPlayer: factory.create, orientation, keepAwake: new FakeKeepAwake() },
      { spotify: spotify.integration },
    );
  // The page handles the turn inside add, so expectations may follow it without waiting.
  const turn = (to: 'portrait' | 'landscape') => appVideoBloc.add(new ChangeOrientationEvent(to));
  return { ...backend, appVideoBloc, factory, orientation, spotify, player, turn };
}

describe('VideoControllerBloc start-up', () => {
  // Only the last row names a trainingId, so only there does the start wait for a watch time: the
  // address is given at once, and 125 arrives later and becomes the seek.
  it.each<[string, PlayerSources, { knownBefore?: boolean; watchTime?: number }]>([
    ['given its address', { videoUrl: GIVEN_URL, noProgress: true }, {}],
    ['when the page fetches the address after the view is shown', { videoId: 'v', noProgress: true }, {}],
    ['when the page knew the address before the view was shown', { videoId: 'v' }, { knownBefore: true }],
    [
      'when a training’s resume point comes after its address',
      { trainingId: 't', videoUrl: GIVEN_URL },
      { watchTime: 125 },
    ],
  ])('sets up one player %s, however often its view says it is shown', async (_name, sources, options) => {
    const device = page();
    const bloc = device.player(PlayerVideoKind.training);
    if (options.knownBefore === true) device.appVideoBloc.add(new GetVideoUrlEvent('v'));
    await nextTask();
    // An address the page already knows is not enough; nothing is set up without a view.
    expect(device.factory.players).toHaveLength(0);

    // React's development double effects, then a render with the same sources.
    bloc.add(new PlayerViewShown(sources));
    bloc.add(new PlayerViewShown(sources));
    await nextTask();
    // A new object with equal fields must not start a second player: PlayerStartUp compares the
    // address and its readiness, not the sources object.
    bloc.add(new PlayerViewShown({ ...sources }));
    if (options.watchTime !== undefined) {
      expect(device.factory.players).toHaveLength(0);
      device.watchTime.resolve(options.watchTime);
    }
    await nextTask();

    expect(device.factory.players).toHaveLength(1);
    const player = device.factory.last()!;
    expect(player.released).toBe(false);
    expect(bloc.state.controller).toBe(player);
    if (options.watchTime !== undefined) expect(player.calls).toContain(`seekTo ${options.watchTime}`);
  });

  it('asks the page once for what it was not given', async () => {
    const device = page();
    const bloc = device.player(PlayerVideoKind.training);
    // The page runs every Spotify address request it gets, so asking twice would show as two calls
    // for `sv`. The main address is given, so no call is made for it.
    const sources = { trainingId: 't', videoUrl: GIVEN_URL, spotifyVideoId: 'sv' };
    bloc.add(new PlayerViewShown(sources));
    bloc.add(new PlayerViewShown(sources));
    await nextTask();
    expect(device.source.getVideoLink).toHaveBeenCalledTimes(1);
    expect(device.source.getVideoLink).toHaveBeenCalledWith('sv');
    expect(device.source.getTrainingWatchTime).toHaveBeenCalledTimes(1);
    expect(device.source.getUserContentConfiguration).toHaveBeenCalledTimes(1);
  });

  it('goes on in the variant without music at the same second when Spotify is switched on', async () => {
    const device = page();
    const bloc = device.player(PlayerVideoKind.training);
    bloc.add(new PlayerViewShown({ videoUrl: GIVEN_URL, spotifyVideoId: 'sv', noProgress: true }));
    await nextTask();
    const first = device.factory.last()!;
    first.moveTo(42);
    // addressOf now picks the page's spotifyUrl over the given videoUrl, and the changed address
    // makes a new start due. The variant's address was already fetched when the view was shown.
    device.spotify.set({ isSpotifyEnabled: true });
    await nextTask();
    expect(first.released).toBe(true);
    expect(device.factory.last()!.url).toBe('https://cdn.example.test/sv.m3u8');
    // There is no trainingId here, so 42 can come only from the position of the released player.
    expect(device.factory.last()!.calls).toContain('seekTo 42');
  });

  it('reports the open interval, releases the player and asks for portrait once its view has gone', async () => {
    const device = page();
    const bloc = device.player(PlayerVideoKind.training);
    bloc.add(new PlayerViewShown({ trainingId: 't', videoId: 'v' }));
    // Without a resume point the training would not start, and there would be no player to move; 0
    // counts as known.
    device.watchTime.resolve(0);
    await nextTask();
    const player = device.factory.last()!;
    // Five seconds stay below the first cut at 20, so the interval is posted only because the view
    // has gone.
    for (let second = 0; second <= 5; second++) player.moveTo(second);
    bloc.add(new PlayerViewGone());
    await nextTask();
    expect(device.posted).toEqual([[0, 5]]);
    expect(player.released).toBe(true);
    expect(device.orientation.lastPreferred).toEqual([DeviceOrientation.portraitUp]);

    // Gone for good: a view shown again or a new address of the page sets nothing up.
    bloc.add(new PlayerViewShown({ videoUrl: GIVEN_URL }));
    // A training still shown would ask for full screen on this turn.
    device.turn('landscape');
    await nextTask();
    expect(device.factory.players).toHaveLength(1);
    expect(bloc.state.fullscreenRequests).toBe(0);
  });
});

describe('VideoControllerBloc and the turns of its page', () => {
  type Page = ReturnType<typeof page>;
  // The number is how often full screen is asked for, counted from 0 on a page in portrait. A
  // training takes a turn to landscape by itself, a loop never does, and a teaser does only when
  // it is the front player.
  it.each<[string, PlayerVideoKind, (device: Page, bloc: VideoControllerBloc) => Promise<void>, number]>([
    [
      'a training when the page turns to landscape',
      PlayerVideoKind.training,
      async (d) => d.turn('landscape'),
      1,
    ],
    [
      'a training when the page turns to portrait',
      PlayerVideoKind.training,
      async (d) => d.turn('portrait'),
      0,
    ],
    ['a loop when the page turns to landscape', PlayerVideoKind.loop, async (d) => d.turn('landscape'), 0],
    ['a teaser nobody played or touched', PlayerVideoKind.teaser, async (d) => d.turn('landscape'), 0],
    [
      'a teaser touched before the turn',
      PlayerVideoKind.teaser,
      async (d, bloc) => {
        bloc.add(new PlayerTouched());
        d.turn('landscape');
      },
      1,
    ],
  ])('asks for full screen %s: %i time(s)', async (_name, kind, act, requests) => {
    const device = page();
    // Autoplay is off because a player that starts playing comes to the front, which would let the
    // untouched teaser take the turn.
    const bloc = device.player(kind, { autoplay: false });
    bloc.add(new PlayerViewShown({ videoUrl: GIVEN_URL, noProgress: true }));
    await nextTask();
    await act(device, bloc);
    await nextTask();
    expect(bloc.state.fullscreenRequests).toBe(requests);
  });

  it('asks for full screen when a training’s address comes while the page is in landscape', async () => {
    const device = page({ reported: 'landscape' });
    const bloc = device.player(PlayerVideoKind.training);
    // No trainingId is given, so the address is the only change that counts as a start, and one
    // request follows.
    bloc.add(new PlayerViewShown({ videoId: 'v', noProgress: true }));
    expect(bloc.state.fullscreenRequests).toBe(0);
    await nextTask();
    expect(bloc.state.fullscreenRequests).toBe(1);
  });

  it('asks for nothing before its view is shown, and frees every orientation on a turn to portrait', async () => {
    const device = page();
    const bloc = device.player(PlayerVideoKind.teaser, { autoplay: false });
    device.turn('landscape');
    // The page is heard only from the first showing on, so this turn passes unnoticed.
    expect(bloc.state.fullscreenRequests).toBe(0);
    bloc.add(new PlayerViewShown({ videoUrl: GIVEN_URL }));
    await nextTask();
    expect(device.orientation.lastPreferred).toEqual([DeviceOrientation.portraitUp]);
    // Freeing the orientation does not depend on the front player, which this teaser never became.
    device.turn('portrait');
    expect(device.orientation.lastPreferred).toEqual(allDeviceOrientations);
  });
});

describe('VideoControllerBloc among the players of its page', () => {
  it('comes to the front when it starts playing or is touched, and a turn takes only the front one', async () => {
    const device = page();
    const [first, second] = [PlayerVideoKind.teaser, PlayerVideoKind.teaser].map((kind) =>
      device.player(kind, { autoplay: false }),
    ) as [VideoControllerBloc, VideoControllerBloc];
    first.add(new PlayerViewShown({ videoUrl: 'https://cdn.example.test/first.m3u8' }));
    second.add(new PlayerViewShown({ videoUrl: 'https://cdn.example.test/second.m3u8' }));
    await nextTask();
    const requests = () => [first.state.fullscreenRequests, second.state.fullscreenRequests];

    await first.play();
    expect(device.appVideoBloc.state.frontPlayer).toBe(first.playerId);
    device.turn('landscape');
    expect(requests()).toEqual([1, 0]);

    // The page must leave landscape first, because only a change of orientation counts as a turn.
    device.turn('portrait');
    second.add(new PlayerTouched());
    // The first one playing on does not take the front back.
    device.factory.players[0]!.moveTo(12);
    expect(device.appVideoBloc.state.frontPlayer).toBe(second.playerId);
    device.turn('landscape');
    // The first player's 1 is left from the earlier turn, as the counts add up; only the second
    // has gained a request.
    expect(requests()).toEqual([1, 1]);
  });
});
