import { failureLine } from '@/core/failureLine';
import { Logger } from '@/core/Logger';
import type { Subscription } from '@/core/Stream';
import { Bloc, type Emitter } from '@/platform/bloc/Bloc';
import { concurrent } from '@/platform/bloc/transformers';
import { PLAYER_API_ERROR, SpotifyPlatformError } from '@/platform/spotify/SpotifyAppRemote';
import {
  EmitCurrentlyPlayingEvent,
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
import { SpotifyControlsState } from '@/presentation/widgets/spotifyControls/bloc/SpotifyControlsState';
import { spotifyErrorText } from '@/presentation/widgets/spotifyControls/bloc/spotifyErrorText';
import type { SpotifyService } from '@/services/spotify/SpotifyService';

/** What the controls call of `SpotifyService`. */
export type SpotifyPlayerControl = Pick<
  SpotifyService,
  'getCurrentState' | 'playUri' | 'pause' | 'resume' | 'playNext' | 'playPrevious' | 'playerStates'
>;

type Emit = Emitter<SpotifyControlsState>;

function isPlayerRefusal(error: unknown): boolean {
  return error instanceof SpotifyPlatformError && error.code === PLAYER_API_ERROR;
}

function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? '') : '';
}

/**
 * The Spotify music of a training, for the life of the app: on and off with the switches, paused
 * and resumed with the video, skipped, chosen from the library; every failure becomes one text.
 * Events are handled as they arrive, so a pause is not held up by a connect still running.
 */
export class SpotifyControlsBloc extends Bloc<SpotifyControlsEvent, SpotifyControlsState> {
  private subscription: Subscription | undefined;

  constructor(private readonly spotify: SpotifyPlayerControl) {
    super(new SpotifyControlsState());
    this.on(ToggleSpotifyPlayingEvent, (event, emit) => this.onToggleSpotify(event, emit), concurrent);
    this.on(ResumeEvent, (_, emit) => this.onResumeClicked(emit), concurrent);
    this.on(PauseEvent, (_, emit) => this.onPauseClicked(emit), concurrent);
    this.on(NextEvent, (_, emit) => this.attempt(emit, () => this.spotify.playNext()), concurrent);
    this.on(PreviousEvent, (_, emit) => this.attempt(emit, () => this.spotify.playPrevious()), concurrent);
    this.on(
      OnSpeakerClickedEvent,
      (_, emit) =>
        emit(this.state.copyWith({ areVolumeSettingsVisible: !this.state.areVolumeSettingsVisible })),
      concurrent,
    );
    this.on(PlayUriEvent, (event, emit) => this.playDefinedUri(event.uri, emit), concurrent);
    this.on(ToggleSpotifyView, (event, emit) => this.handleSpotifyViewVisibility(event, emit), concurrent);
    this.on(
      EmitCurrentlyPlayingEvent,
      (event, emit) => emit(this.state.copyWith({ currentlyPlaying: event.playerState })),
      concurrent,
    );
  }

  private async onToggleSpotify(event: ToggleSpotifyPlayingEvent, emit: Emit): Promise<void> {
    if (event.toggle === false) {
      // The player is closing: the music stops with it.
      if (!this.state.isSpotifyEnabled) return;
      try {
        await this.command(() => this.spotify.pause(), false);
        this.stopFollowing();
        emit(this.state.copyWith({ isSpotifyEnabled: false }));
      } catch (error) {
        this.report(emit, error, true);
      }
      return;
    }
    const on = !this.state.isSpotifyEnabled;
    try {
      if (on && event.isVideoPlaying) await this.command(() => this.spotify.resume(), true);
      // With the video paused, only the connection is made: the music starts with the video.
      else if (on) await this.spotify.getCurrentState();
      else await this.command(() => this.spotify.pause(), false);
      if (on) this.follow();
      else this.stopFollowing();
      emit(this.state.copyWith({ isSpotifyEnabled: on, areVolumeSettingsVisible: false }));
    } catch (error) {
      this.report(emit, error, true);
    }
  }

  private async onResumeClicked(emit: Emit): Promise<void> {
    if (!this.state.isSpotifyEnabled) return;
    try {
      await this.command(() => this.spotify.resume(), true);
      this.follow();
    } catch (error) {
      this.report(emit, error, false);
    }
  }

  private async onPauseClicked(emit: Emit): Promise<void> {
    if (!this.state.isSpotifyEnabled) return;
    await this.attempt(emit, () => this.command(() => this.spotify.pause(), false));
  }

  private async playDefinedUri(uri: string, emit: Emit): Promise<void> {
    try {
      await this.spotify.playUri(uri);
      // The library view follows the player already when it opens from the player; a library
      // opened on its own needs the following too.
      if (this.subscription === undefined) this.follow();
      emit(this.state.copyWith({ isSpotifyEnabled: true }));
    } catch (error) {
      this.report(emit, error, false);
    }
  }

  /**
   * Opening connects and follows the player; closing asks nothing of Spotify, so a view can always
   * be closed, also when Spotify cannot be reached.
   */
  private async handleSpotifyViewVisibility(event: ToggleSpotifyView, emit: Emit): Promise<void> {
    const open = event.visible ?? !this.state.isSpotifyTracksViewVisible;
    if (!open) {
      emit(this.state.copyWith({ isSpotifyTracksViewVisible: false }));
      return;
    }
    try {
      await this.spotify.getCurrentState();
      this.follow();
      emit(this.state.copyWith({ isSpotifyTracksViewVisible: true }));
    } catch (error) {
      this.report(emit, error, true);
    }
  }

  /**
   * Runs a pause or a resume. The player refuses a command it cannot carry out ("PlayerAPI
   * Error"); that is a failure unless the player already is where the command would take it,
   * so the switch follows the player's real state.
   */
  private async command(run: () => Promise<void>, playing: boolean): Promise<void> {
    try {
      await run();
    } catch (error) {
      if (!isPlayerRefusal(error)) throw error;
      const state = await this.spotify.getCurrentState().catch(() => null);
      if (state !== null && state.isPaused === !playing) return;
      throw error;
    }
  }

  private async attempt(emit: Emit, operation: () => Promise<void>): Promise<void> {
    try {
      await operation();
    } catch (error) {
      this.report(emit, error, false);
    }
  }

  /** The failure's text in one state, at once cleared by the next. */
  private report(emit: Emit, error: unknown, withError: boolean): void {
    Logger.error(
      withError
        ? failureLine('SPOTIFY CONTROLS FAILED', error)
        : `SPOTIFY CONTROLS FAILED \n\n ${stackOf(error)}`,
    );
    emit(this.state.copyWith({ error: spotifyErrorText(error) }));
    emit(this.state.copyWith({}));
  }

  /** One subscription at a time: a new one replaces the old. */
  private follow(): void {
    this.subscription?.cancel();
    this.subscription = this.spotify.playerStates.listen((state) =>
      this.add(new EmitCurrentlyPlayingEvent(state)),
    );
  }

  private stopFollowing(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
  }

  override async close(): Promise<void> {
    this.stopFollowing();
    await super.close();
  }
}
