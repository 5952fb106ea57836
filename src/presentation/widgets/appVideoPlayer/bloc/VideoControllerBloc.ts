import { Logger } from '@/core/Logger';
import { Bloc, type Emitter } from '@/platform/bloc/Bloc';
import { concurrent } from '@/platform/bloc/transformers';
import type { KeepAwake } from '@/platform/keepAwake/KeepAwake';
import { DeviceOrientation, type OrientationControl } from '@/platform/orientation/DeviceOrientation';
import type { PlatformVideoPlayer, VideoPlayerFactory } from '@/platform/videoPlayer/PlatformVideoPlayer';
import { friendlyErrorMessage } from '@/services/utils/friendlyErrorMessage';
import type { AppVideoBloc } from '@/presentation/widgets/appVideoPlayer/bloc/AppVideoBloc';
import { UpdateTrainingProgress } from '@/presentation/widgets/appVideoPlayer/bloc/AppVideoEvent';
import {
  AddListenerEvent,
  ChangeVolumeEvent,
  DisposeEvent,
  HideOverlay,
  InitializeControllerEvent,
  ShowOverlay,
  UpdateStateEvent,
  type VideoControllerEvent,
} from '@/presentation/widgets/appVideoPlayer/bloc/VideoControllerEvent';
import { VideoControllerState } from '@/presentation/widgets/appVideoPlayer/bloc/VideoControllerState';
import { PlayerVideoKind } from '@/presentation/widgets/appVideoPlayer/PlayerVideoKind';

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

/**
 * The state holder of one embedded player (and of its full-screen view): sets up the platform
 * player of an address, shows and hides its controls, and sends its position ticks to the page's
 * `AppVideoBloc`. Handlers overlap; a set-up in progress drops further set-ups.
 */
export class VideoControllerBloc extends Bloc<VideoControllerEvent, VideoControllerState> {
  private currentUrl: string | undefined;
  private initialising = false;
  /** Moves on with every release, so a set-up that a release overtook lets its player go. */
  private generation = 0;
  private overlayTimer: ReturnType<typeof setTimeout> | undefined;
  readonly isSpotifyUrlAvailable: boolean;

  constructor(
    private readonly autoplay: boolean,
    private readonly appVideoBloc: Pick<AppVideoBloc, 'state' | 'add'>,
    readonly videoKind: PlayerVideoKind,
    private readonly device: VideoControllerDevice,
    { isSpotifyUrlAvailable = false }: { isSpotifyUrlAvailable?: boolean } = {},
  ) {
    super(new VideoControllerState());
    this.isSpotifyUrlAvailable = isSpotifyUrlAvailable;
    this.on(InitializeControllerEvent, (event, emit) => this.initialize(event, emit), concurrent);
    this.on(ShowOverlay, (_event, emit) => this.showOverlay(emit), concurrent);
    this.on(HideOverlay, (_event, emit) => emit(this.state.next({ isOverlayVisible: false })), concurrent);
    this.on(DisposeEvent, (_event, emit) => this.dispose(emit), concurrent);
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
    void this.device.keepAwake.allowSleep();
    this.cancelOverlayTimer();
    const player = this.state.controller;
    player?.removeListener(this.videoListener);
    this.generation += 1;
    await super.close();
    // A holder that goes leaves no video playing behind it.
    await player?.release();
  }

  private readonly videoListener = (): void => {
    const player = this.state.controller;
    if (player === undefined || !player.value.isInitialized || this.isClosed) return;
    this.add(new UpdateStateEvent());
    this.appVideoBloc.add(new UpdateTrainingProgress(Math.trunc(player.value.position), false));
  };

  private async initialize(
    event: InitializeControllerEvent,
    emit: Emitter<VideoControllerState>,
  ): Promise<void> {
    const previous = this.state.controller;
    if ((previous?.value.isInitialized === true && event.url === this.currentUrl) || this.initialising)
      return;
    this.initialising = true;
    this.currentUrl = event.url;
    const generation = ++this.generation;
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
      if (generation !== this.generation) throw new ReleasedDuringSetUp();
      // Shown while it loads: its surface is in place for the first frame (the views draw the
      // spinner over it until it is initialised).
      emit(this.state.next({ controller: player }));
      await player.initialize();
      if (generation !== this.generation) throw new ReleasedDuringSetUp();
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
      this.initialising = false;
      emit(this.state.next({ controller: player }));
      if (this.state.isOverlayVisible) this.add(new ShowOverlay());
    } catch (error) {
      this.initialising = false;
      void player?.release();
      // A player released under its set-up (the screen went) refuses it: no failure to tell.
      if (error instanceof ReleasedDuringSetUp || generation !== this.generation) {
        if (player !== undefined && this.state.controller === player) emit(this.state.withoutPlayer());
        return;
      }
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
    this.generation += 1;
    this.initialising = false;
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
