import { Logger } from '@/core/Logger';
import { Bloc, type Emitter } from '@/platform/bloc/Bloc';
import { concurrent } from '@/platform/bloc/transformers';
import type { KeepAwake } from '@/platform/keepAwake/KeepAwake';
import {
  allDeviceOrientations,
  DeviceOrientation,
  type OrientationControl,
} from '@/platform/orientation/DeviceOrientation';
import type { PlatformVideoPlayer, VideoPlayerFactory } from '@/platform/videoPlayer/PlatformVideoPlayer';
import type { AppVideoBloc } from '@/presentation/widgets/appVideoPlayer/bloc/AppVideoBloc';
import {
  BringPlayerToFront,
  UpdateTrainingProgress,
} from '@/presentation/widgets/appVideoPlayer/bloc/AppVideoEvent';
import {
  pageTurn,
  PlayerStartUp,
  spotifyAlwaysOff,
  type SpotifySwitchesSource,
} from '@/presentation/widgets/appVideoPlayer/bloc/PlayerStartUp';
import { setUpLine } from '@/presentation/widgets/appVideoPlayer/bloc/setUpLine';
import {
  AddListenerEvent,
  ChangeVolumeEvent,
  DisposeEvent,
  HideOverlay,
  InitializeControllerEvent,
  PageVideoChanged,
  PlayerTouched,
  PlayerViewGone,
  PlayerViewShown,
  RetrySetUp,
  ShowOverlay,
  SpotifyStateChanged,
  UpdateStateEvent,
  type VideoControllerEvent,
} from '@/presentation/widgets/appVideoPlayer/bloc/VideoControllerEvent';
import { VideoControllerState } from '@/presentation/widgets/appVideoPlayer/bloc/VideoControllerState';
import { PlayerVideoKind } from '@/presentation/widgets/appVideoPlayer/PlayerVideoKind';
import { friendlyErrorMessage } from '@/services/utils/friendlyErrorMessage';

export const OVERLAY_VISIBLE_MS = 5000;
/** A resume point this close to the end starts the training over instead of on its finished view. */
export const RESUME_END_MARGIN_SECONDS = 3;

export interface VideoControllerDevice {
  readonly createPlayer: VideoPlayerFactory;
  readonly orientation: Pick<OrientationControl, 'setPreferredOrientations'>;
  readonly keepAwake: KeepAwake;
  readonly setTimer?: (callback: () => void, ms: number) => ReturnType<typeof setTimeout>;
  readonly clearTimer?: (timer: ReturnType<typeof setTimeout>) => void;
}

export interface VideoControllerOptions {
  /** The training has a variant without its own music. */
  readonly isSpotifyUrlAvailable?: boolean;
  /** The Spotify controls whose switch picks the variant and whose library the view shows. */
  readonly spotify?: SpotifySwitchesSource;
}

/**
 * The state holder of one embedded player (and of its full-screen view), the one owner of its
 * start-up: once its view is shown it asks the page's `AppVideoBloc` for what the player lacks and
 * sets up the platform player as soon as the address (and a reported training's resume point) is
 * known; it asks the view for the full-screen route when the page turns to landscape, shows and
 * hides the controls, and sends the position ticks to the page. A set-up in progress drops
 * further set-ups; a release cancels it.
 */
export class VideoControllerBloc extends Bloc<VideoControllerEvent, VideoControllerState> {
  /** Names this player among the others of its page, for the page's front player. */
  readonly playerId = Symbol('player');
  private currentUrl: string | undefined;
  private overlayTimer: ReturnType<typeof setTimeout> | undefined;
  readonly isSpotifyUrlAvailable: boolean;
  private readonly startUp: PlayerStartUp;
  /** Whether the player was playing at the last look, so that only a start brings it to the front. */
  private playingSeen = false;

  constructor(
    private readonly autoplay: boolean,
    private readonly appVideoBloc: Pick<AppVideoBloc, 'state' | 'add' | 'stream'>,
    readonly videoKind: PlayerVideoKind,
    private readonly device: VideoControllerDevice,
    { isSpotifyUrlAvailable = false, spotify = spotifyAlwaysOff }: VideoControllerOptions = {},
  ) {
    super(new VideoControllerState());
    this.isSpotifyUrlAvailable = isSpotifyUrlAvailable;
    this.startUp = new PlayerStartUp(appVideoBloc, spotify);
    const line = setUpLine();
    this.on(PlayerViewShown, (event, emit) => this.shown(event, emit), concurrent);
    this.on(PlayerViewGone, () => this.gone(), concurrent);
    this.on(PageVideoChanged, (event, emit) => this.pageChanged(event, emit), concurrent);
    this.on(SpotifyStateChanged, (event, emit) => this.spotifyChanged(event, emit), concurrent);
    this.on(RetrySetUp, () => this.start(), concurrent);
    this.on(PlayerTouched, (_event, emit) => this.touched(emit), concurrent);
    this.on(InitializeControllerEvent, (event, emit) => this.initialize(event, emit), line.setUp);
    this.on(ShowOverlay, (_event, emit) => this.showOverlay(emit), concurrent);
    this.on(HideOverlay, (_event, emit) => emit(this.state.next({ isOverlayVisible: false })), concurrent);
    this.on(DisposeEvent, (_event, emit) => this.dispose(emit), line.release);
    this.on(ChangeVolumeEvent, (event, emit) => this.changeVolume(event, emit), concurrent);
    this.on(UpdateStateEvent, (_event, emit) => this.flip(emit), concurrent);
    this.on(AddListenerEvent, (_event, emit) => this.reattach(emit), concurrent);
  }

  /** How visible the controls are: never over a loop; always at the start and at the end. */
  get overlayOpacity(): number {
    if (this.videoKind === PlayerVideoKind.loop) return 0;
    const value = this.state.controller?.value;
    if (this.state.isOverlayVisible) return 1;
    if (value !== undefined && (value.isCompleted || value.position === 0)) return 1;
    return 0;
  }

  /** Playback started by the user: the screen stays on, whatever the video. */
  async play(): Promise<void> {
    const player = this.state.controller;
    if (player === undefined) return;
    void this.device.keepAwake.keepAwake();
    await player.play();
  }

  async pause(): Promise<void> {
    const player = this.state.controller;
    if (player === undefined) return;
    await player.pause();
    void this.device.keepAwake.allowSleep();
  }

  override async close(): Promise<void> {
    this.startUp.stop();
    void this.device.keepAwake.allowSleep();
    this.cancelOverlayTimer();
    const player = this.state.controller;
    player?.removeListener(this.videoListener);
    await super.close();
    // A holder that goes leaves no video playing behind it.
    await player?.release();
  }

  private readonly videoListener = (): void => {
    const player = this.state.controller;
    if (player === undefined || !player.value.isInitialized || this.isClosed) return;
    this.add(new UpdateStateEvent());
    this.appVideoBloc.add(new UpdateTrainingProgress(Math.trunc(player.value.position), false));
    this.notePlaying(player);
  };

  /** The first view shown starts the work; a later one only brings new sources. */
  private shown(event: PlayerViewShown, emit: Emitter<VideoControllerState>): void {
    const showing = this.startUp.show(event.sources, {
      page: (current, previous) => this.add(new PageVideoChanged(current, previous)),
      spotify: (current, previous) => this.add(new SpotifyStateChanged(current, previous)),
    });
    if (showing === 'gone') return;
    if (showing === 'first') {
      void this.device.orientation.setPreferredOrientations(allDeviceOrientations);
      this.judgeLibrary(emit);
    }
    this.judgeStart();
  }

  private judgeStart(): void {
    if (this.startUp.isStartDue()) this.start();
  }

  private start(): void {
    const address = this.startUp.address();
    if (address === undefined) return;
    const resumeAt = this.state.controller === undefined ? (this.appVideoBloc.state.lastWatchTime ?? 0) : 0;
    this.add(new InitializeControllerEvent(address, resumeAt));
  }

  private pageChanged(event: PageVideoChanged, emit: Emitter<VideoControllerState>): void {
    const turn = pageTurn(event.previous, event.current, { kind: this.videoKind, id: this.playerId });
    if (turn === 'opensFullscreen') {
      emit(this.state.next({ fullscreenRequests: this.state.fullscreenRequests + 1 }));
    } else if (turn === 'freesOrientation') {
      void this.device.orientation.setPreferredOrientations(allDeviceOrientations);
    }
    if (event.current.volume !== event.previous.volume)
      this.add(new ChangeVolumeEvent(event.current.volume / 100));
    this.judgeStart();
  }

  private spotifyChanged(event: SpotifyStateChanged, emit: Emitter<VideoControllerState>): void {
    const { current, previous } = event;
    if (current.isSpotifyEnabled !== previous.isSpotifyEnabled)
      this.startUp.fetchVariant(current.isSpotifyEnabled);
    if (current.isSpotifyTracksViewVisible !== previous.isSpotifyTracksViewVisible) this.judgeLibrary(emit);
    this.judgeStart();
  }

  private judgeLibrary(emit: Emitter<VideoControllerState>): void {
    if (this.startUp.isLibraryDue())
      emit(this.state.next({ libraryRequests: this.state.libraryRequests + 1 }));
  }

  private touched(emit: Emitter<VideoControllerState>): void {
    this.appVideoBloc.add(new BringPlayerToFront(this.playerId));
    this.showOverlay(emit);
  }

  /** A player that starts playing comes to the front of its page. */
  private notePlaying(player: PlatformVideoPlayer): void {
    const playing = player.value.isPlaying;
    if (playing && !this.playingSeen) this.appVideoBloc.add(new BringPlayerToFront(this.playerId));
    this.playingSeen = playing;
  }

  /** The view has gone: its open interval is reported, then the player goes and portrait returns. */
  private gone(): void {
    const sources = this.startUp.end();
    if (sources === undefined) return;
    if (sources.noProgress !== true) this.appVideoBloc.add(new UpdateTrainingProgress(0, true));
    this.add(new DisposeEvent());
    void this.device.orientation.setPreferredOrientations([DeviceOrientation.portraitUp]);
  }

  private async initialize(
    event: InitializeControllerEvent,
    emit: Emitter<VideoControllerState>,
  ): Promise<void> {
    const previous = this.state.controller;
    if (previous?.value.isInitialized === true && event.url === this.currentUrl) return;
    this.currentUrl = event.url;
    const wasPlaying = previous === undefined ? true : previous.value.isPlaying;
    const startSecond =
      event.startSecond !== 0
        ? event.startSecond
        : previous === undefined
          ? undefined
          : Math.trunc(previous.value.position);
    if (previous !== undefined) {
      previous.removeListener(this.videoListener);
      await previous.release();
    }
    emit(
      this.state.withoutPlayer({ isOverlayVisible: false, stateUpdateHelper: false, isSetupFailed: false }),
    );
    this.playingSeen = false;

    const kind = this.videoKind;
    const resumes = kind === PlayerVideoKind.training && startSecond !== undefined && startSecond > 0;
    let player: PlatformVideoPlayer | undefined;
    try {
      player = this.device.createPlayer(event.url, {
        mixWithOthers: this.isSpotifyUrlAvailable,
        allowBackgroundPlayback: false,
        startPosition: resumes ? startSecond : undefined,
        autoplay: this.autoplay && wasPlaying,
      });
      await player.setVolume(kind === PlayerVideoKind.loop ? 0 : this.appVideoBloc.state.volume / 100);
      await player.setLooping(kind === PlayerVideoKind.loop);
      if (emit.isDone) throw new ReleasedDuringSetUp();
      // Shown while it loads: its surface is in place for the first frame (the views draw the
      // spinner over it until it is initialised).
      emit(this.state.next({ controller: player }));
      await player.initialize();
      if (emit.isDone) throw new ReleasedDuringSetUp();
      const duration = player.value.duration;
      // A resume near the end starts over; a switch of variant goes on at the second it left.
      const switched = previous !== undefined;
      if (resumes && (switched || duration <= 0 || startSecond < duration - RESUME_END_MARGIN_SECONDS)) {
        await player.seekTo(startSecond);
      } else if (resumes) {
        await player.seekTo(0);
      }
      // The screen turns and the video starts together: playback does not wait for the turn (a
      // browser's full screen takes a while), and the player is shown at once.
      if (kind !== PlayerVideoKind.training) {
        void this.device.orientation.setPreferredOrientations([DeviceOrientation.portraitUp]);
      } else if (previous === undefined) {
        // Turning to landscape opens the full-screen view.
        void this.device.orientation.setPreferredOrientations([DeviceOrientation.landscapeRight]);
      }
      if (this.autoplay && wasPlaying) {
        if (kind === PlayerVideoKind.training) void this.device.keepAwake.keepAwake();
        void player.play();
      }
      player.addListener(this.videoListener);
      emit(this.state.next({ controller: player }));
      this.notePlaying(player);
      if (this.state.isOverlayVisible) this.add(new ShowOverlay());
    } catch (error) {
      void player?.release();
      // A player released under its set-up (the screen went) refuses it: no failure to tell.
      if (error instanceof ReleasedDuringSetUp || emit.isDone) return;
      // Forgotten, so that the same address can be set up again.
      this.currentUrl = undefined;
      Logger.error(`FAILED TO SET UP THE VIDEO PLAYER, error: ${String(error)}`);
      const failed = this.state.withoutPlayer({ isSetupFailed: true, error: friendlyErrorMessage(error) });
      emit(failed);
      emit(failed.next());
    }
  }

  private showOverlay(emit: Emitter<VideoControllerState>): void {
    this.cancelOverlayTimer();
    const setTimer = this.device.setTimer ?? ((callback, ms) => setTimeout(callback, ms));
    this.overlayTimer = setTimer(() => {
      this.overlayTimer = undefined;
      this.add(new HideOverlay());
    }, OVERLAY_VISIBLE_MS);
    emit(this.state.next({ isOverlayVisible: true }));
  }

  private async dispose(emit: Emitter<VideoControllerState>): Promise<void> {
    void this.device.keepAwake.allowSleep();
    this.currentUrl = undefined;
    const player = this.state.controller;
    player?.removeListener(this.videoListener);
    emit(this.state.withoutPlayer());
    await player?.release();
  }

  private async changeVolume(event: ChangeVolumeEvent, emit: Emitter<VideoControllerState>): Promise<void> {
    // A loop stays silent whatever the music slider says.
    if (this.videoKind !== PlayerVideoKind.loop) await this.state.controller?.setVolume(event.volume);
    emit(this.state.next());
  }

  private flip(emit: Emitter<VideoControllerState>): void {
    emit(this.state.next({ stateUpdateHelper: !this.state.stateUpdateHelper }));
  }

  private reattach(emit: Emitter<VideoControllerState>): void {
    const player = this.state.controller;
    if (player !== undefined) {
      player.removeListener(this.videoListener);
      player.addListener(this.videoListener);
    }
    this.flip(emit);
  }

  private cancelOverlayTimer(): void {
    if (this.overlayTimer === undefined) return;
    (this.device.clearTimer ?? clearTimeout)(this.overlayTimer);
    this.overlayTimer = undefined;
  }
}

class ReleasedDuringSetUp extends Error {}
