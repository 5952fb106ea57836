/*
 * Drives the controls bloc with events against a fake Spotify, then compares the commands the fake
 * recorded, the states the bloc emitted and whether anything still listens to the player. Every
 * test starts with a new bloc and a new fake, with Spotify off. Events go through a helper that
 * lets one finish before the next is added, so the order of calls and states is fixed. A failure
 * shows up as two states, one with the text and one with it cleared.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Logger } from '@/core/Logger';
import { PLAYER_API_ERROR, SpotifyPlatformError } from '@/platform/spotify/SpotifyAppRemote';
import { SpotifyControlsBloc } from '@/presentation/widgets/spotifyControls/bloc/SpotifyControlsBloc';
import {
  NextEvent,
  OnSpeakerClickedEvent,
  PauseEvent,
  PlayUriEvent,
  PreviousEvent,
  ResumeEvent,
  ToggleSpotifyPlayingEvent,
  ToggleSpotifyView,
  type SpotifyControlsEvent,
} from '@/presentation/widgets/spotifyControls/bloc/SpotifyControlsEvent';
import type { SpotifyControlsState } from '@/presentation/widgets/spotifyControls/bloc/SpotifyControlsState';
import { makePlayerState } from '@/testing/fixtures/spotifyFixtures';
import { fakeSpotify } from '@/testing/spotifyTestKit';
import { untilState } from '@/testing/untilState';

/**
 * Waits one timer turn, by which time promise chains that depend on no timer of their own have
 * run.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let bloc: SpotifyControlsBloc;
let fake: ReturnType<typeof fakeSpotify>['fake'];
let seen: SpotifyControlsState[];

beforeEach(() => {
  Logger.sink = () => undefined;
  const spotify = fakeSpotify();
  fake = spotify.fake;
  bloc = new SpotifyControlsBloc(spotify.control);
  seen = [];
  // Listening starts after the bloc is built and its initial state is not recorded, so an empty
  // `seen` means that nothing was emitted.
  bloc.stream.listen((state) => seen.push(state));
});

afterEach(() => bloc.close());

/**
 * The bloc handles events concurrently, so the wait between them matters: a pause added right
 * behind a toggle could still find Spotify off and be dropped.
 */
async function send(...events: SpotifyControlsEvent[]) {
  for (const event of events) {
    bloc.add(event);
    await settle();
  }
}

/** The states seen, each as its changed fields: on/off, panels, error. */
const summary = () =>
  seen.map((s) => ({
    on: s.isSpotifyEnabled,
    panel: s.areVolumeSettingsVisible,
    library: s.isSpotifyTracksViewVisible,
    error: s.error,
  }));

/**
 * This code alone makes the bloc ask for the player's real state before it decides whether a pause
 * or resume has failed.
 */
const refusal = new SpotifyPlatformError(PLAYER_API_ERROR);
// A refusal has no text for a user: the general one stands for it.
const GENERAL = 'Coś poszło nie tak.';

describe('switching Spotify on and off', () => {
  it('connects but plays nothing while the video is paused, then follows the player', async () => {
    await send(new ToggleSpotifyPlayingEvent(false));
    // No `resume` is recorded: with the video paused the bloc only asks for the current state,
    // which is enough to connect.
    expect(fake.calls).toEqual(['getCurrentState']);
    expect(bloc.state.isSpotifyEnabled).toBe(true);

    // The state passes through the bloc's subscription and comes back as an event, so the track
    // changes only if switching on started the following.
    fake.states.add(makePlayerState('t1'));
    await untilState(bloc, (s) => s.currentlyPlaying?.track?.name === 'Track t1');
    expect(bloc.state.currentlyPlaying?.track?.name).toBe('Track t1');
  });

  it('resumes the music while the video plays', async () => {
    await send(new ToggleSpotifyPlayingEvent(true));
    expect(fake.calls).toEqual(['resume']);
    expect(bloc.state.isSpotifyEnabled).toBe(true);
  });

  it('follows the real player when it refuses a command', async () => {
    // Refused because it is already playing: that is what the switch asked for.
    fake.failures.set('resume', refusal);
    // The resume wanted a playing player and `isPaused` is already false, so the refusal counts as
    // success.
    fake.current = makePlayerState('t1', { isPaused: false });
    await send(new ToggleSpotifyPlayingEvent(true));
    expect(bloc.state.isSpotifyEnabled).toBe(true);

    // Refused while it really plays on: the switch stays on and says why.
    fake.failures.set('pause', refusal);
    // Spotify is on now, so the toggle means pause and its `true` for the video has no effect. The
    // player still reports `isPaused: false`, so the refusal is a real failure.
    await send(new ToggleSpotifyPlayingEvent(true));
    expect(summary().slice(-2)).toEqual([
      { on: true, panel: false, library: false, error: GENERAL },
      { on: true, panel: false, library: false, error: null },
    ]);

    // Refused because it is paused already: off, quietly.
    fake.current = makePlayerState('t1', { isPaused: true });
    // The pause is still refused as before; only the reported player state differs, and that alone
    // turns the failure into a success.
    await send(new ToggleSpotifyPlayingEvent(true));
    expect(bloc.state).toMatchObject({ isSpotifyEnabled: false, error: null });
  });

  it('stays off when the music cannot start, and says why', async () => {
    fake.failures.set('resume', refusal);
    await send(new ToggleSpotifyPlayingEvent(true));
    expect(summary()).toEqual([
      { on: false, panel: false, library: false, error: GENERAL },
      { on: false, panel: false, library: false, error: null },
    ]);
    // Following begins only after the resume succeeds, so a failed start leaves no subscription
    // behind.
    expect(fake.listeners).toBe(false);
  });

  it('switching off pauses, stops following and closes the volume panel', async () => {
    // The speaker event has to come second, because a successful toggle closes the volume panel.
    await send(new ToggleSpotifyPlayingEvent(false), new OnSpeakerClickedEvent());
    expect(bloc.state.areVolumeSettingsVisible).toBe(true);
    await send(new ToggleSpotifyPlayingEvent(true));
    expect(fake.calls).toEqual(['getCurrentState', 'pause']);
    expect(bloc.state).toMatchObject({ isSpotifyEnabled: false, areVolumeSettingsVisible: false });
    expect(fake.listeners).toBe(false);
  });

  it('stops the music when the player closes, and changes nothing when it was off', async () => {
    // The second `false` marks the closing of the player; with Spotify off the handler returns
    // before any call or state.
    await send(new ToggleSpotifyPlayingEvent(false, false));
    expect([fake.calls, seen]).toEqual([[], []]);

    await send(new ToggleSpotifyPlayingEvent(false), new OnSpeakerClickedEvent());
    await send(new ToggleSpotifyPlayingEvent(false, false));
    // Closing the player changes only the on/off field, so the panel stays open here, unlike after
    // a tap on the switch.
    expect(bloc.state).toMatchObject({ isSpotifyEnabled: false, areVolumeSettingsVisible: true });
    expect(fake.calls.at(-1)).toBe('pause');
  });

  it('keeps Spotify marked on when the pause at closing fails', async () => {
    await send(new ToggleSpotifyPlayingEvent(false));
    // This code is not a player refusal, so the error is passed on without asking for the player's
    // state, and the switch keeps its old value.
    fake.failures.set('pause', new SpotifyPlatformError('NotLoggedInException'));
    await send(new ToggleSpotifyPlayingEvent(false, false));
    expect(
      summary()
        .slice(-2)
        .map((s) => [s.on, s.error]),
    ).toEqual([
      [true, 'Zaloguj się do Spotify w aplikacji aby połączyć konto.'],
      [true, null],
    ]);
  });
});

describe('the music with the video', () => {
  it('pauses and resumes only while Spotify is on', async () => {
    // Both events are dropped while Spotify is off; the same two reach the player below, once the
    // toggle has switched it on.
    await send(new PauseEvent(), new ResumeEvent());
    expect(fake.calls).toEqual([]);
    await send(new ToggleSpotifyPlayingEvent(false), new PauseEvent(), new ResumeEvent());
    expect(fake.calls).toEqual(['getCurrentState', 'pause', 'resume']);
  });

  it('skips whether or not Spotify is on', async () => {
    await send(new NextEvent(), new PreviousEvent());
    expect(fake.calls).toEqual(['playNext', 'playPrevious']);
  });

  // Known codes have their own text and an unknown one gets the general text. The last row is a
  // plain `Error`, whose text is taken from the JSON in its message.
  it.each([
    [new SpotifyPlatformError('skipNextError'), 'Ta funkcja jest niedostępna dla darmowej wersji Spotify.'],
    [
      new SpotifyPlatformError('UserNotAuthorizedException'),
      'Połącz aplikację ze Spotify aby korzystać z tej funkcjonalności.',
    ],
    [new SpotifyPlatformError('CouldNotFindSpotifyApp'), 'Zainstaluj aplikację Spotify aby połączyć konto.'],
    [
      new SpotifyPlatformError('NoActiveDevice'),
      'Otwórz Spotify na którymś ze swoich urządzeń, aby słuchać muzyki podczas treningu.',
    ],
    [new SpotifyPlatformError('SomethingElse'), 'Coś poszło nie tak.'],
    [new Error('{"message":"Serwer nie odpowiada"}'), 'Serwer nie odpowiada'],
  ])('reports %s as "%s", twice when it fails twice', async (failure, text) => {
    fake.failures.set('playNext', failure);
    await send(new NextEvent(), new NextEvent());
    // The null between the two equal texts is what lets a listener notice the second failure as a
    // new one.
    expect(seen.map((s) => s.error)).toEqual([text, null, text, null]);
  });
});

describe('the library', () => {
  it('opens the library view following the player, and closes it also when Spotify is gone', async () => {
    await send(new ToggleSpotifyView());
    expect(bloc.state.isSpotifyTracksViewVisible).toBe(true);
    expect(fake.listeners).toBe(true);
    // Closing never asks for the current state, so this failure must leave no trace in the states
    // seen.
    fake.failures.set('getCurrentState', new SpotifyPlatformError('CouldNotFindSpotifyApp'));
    await send(new ToggleSpotifyView());
    expect(bloc.state).toMatchObject({ isSpotifyTracksViewVisible: false, error: null });
    // An explicit `false` closes whatever the view is now; a toggle without it would open the view
    // again.
    await send(new ToggleSpotifyView(false));
    expect(seen.filter((s) => s.error !== null)).toEqual([]);
  });

  it('leaves the view as it was when Spotify cannot be reached', async () => {
    // Opening asks for the current state first, so the failure comes before the view is marked
    // visible.
    fake.failures.set('getCurrentState', new SpotifyPlatformError('CouldNotFindSpotifyApp'));
    await send(new ToggleSpotifyView());
    expect(summary().map((s) => [s.library, s.error])).toEqual([
      [false, 'Zainstaluj aplikację Spotify aby połączyć konto.'],
      [false, null],
    ]);
  });

  it('plays a row and marks Spotify on; switching off then stops the following of the view', async () => {
    // Opening the view has already subscribed to the player, so playing a row keeps that
    // subscription instead of making another.
    await send(new ToggleSpotifyView(), new PlayUriEvent('spotify:playlist:p1'));
    expect(fake.calls).toEqual(['getCurrentState', 'playUri spotify:playlist:p1']);
    expect(bloc.state.isSpotifyEnabled).toBe(true);

    // Playing the row marked Spotify on, so this toggle switches it off and cancels the one
    // subscription, although the view had started it.
    await send(new ToggleSpotifyPlayingEvent(true));
    expect(fake.calls.at(-1)).toBe('pause');
    expect(fake.listeners).toBe(false);
  });

  it('leaves Spotify off when a row cannot play', async () => {
    // `playUri` throws before the state that would mark Spotify on is emitted.
    fake.failures.set('playUri', new SpotifyPlatformError('playError'));
    await send(new PlayUriEvent('spotify:track:t1'));
    expect(summary().map((s) => [s.on, s.error])).toEqual([
      [false, 'Ta funkcja jest niedostępna dla darmowej wersji Spotify.'],
      [false, null],
    ]);
  });
});
