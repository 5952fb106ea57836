import { BlocEvent } from '@/platform/bloc/Bloc';
import type { AppVideoState } from '@/presentation/widgets/appVideoPlayer/bloc/AppVideoState';
import type {
  PlayerSources,
  SpotifySwitches,
} from '@/presentation/widgets/appVideoPlayer/bloc/PlayerStartUp';

export abstract class VideoControllerEvent extends BlocEvent<'VideoController'> {
  protected readonly kind = 'VideoControllerEvent';
}

/**
 * The player's view is on screen with these sources; sent again when they change. The first one
 * starts the player's work: the page is asked for what it lacks, and the player is set up once
 * its address is known.
 */
export class PlayerViewShown extends VideoControllerEvent {
  constructor(readonly sources: PlayerSources) {
    super();
  }
}

/** The player's view has gone for good: the open interval is reported and the player released. */
export class PlayerViewGone extends VideoControllerEvent {}

/** The user touched the embedded player: it is the page's front player and shows its controls. */
export class PlayerTouched extends VideoControllerEvent {}

/** The retry of a failed set-up. */
export class RetrySetUp extends VideoControllerEvent {}

/** A new state of the page's `AppVideoBloc`, heard by the holder itself while its view is shown. */
export class PageVideoChanged extends VideoControllerEvent {
  constructor(
    readonly current: AppVideoState,
    readonly previous: AppVideoState,
  ) {
    super();
  }
}

/** A new state of the Spotify controls, heard by the holder itself while its view is shown. */
export class SpotifyStateChanged extends VideoControllerEvent {
  constructor(
    readonly current: SpotifySwitches,
    readonly previous: SpotifySwitches,
  ) {
    super();
  }
}

/** Sets up a player for `url`; a `startSecond` of 0 continues where the previous player was. */
export class InitializeControllerEvent extends VideoControllerEvent {
  constructor(
    readonly url: string,
    readonly startSecond: number,
  ) {
    super();
  }
}

export class ShowOverlay extends VideoControllerEvent {}

export class HideOverlay extends VideoControllerEvent {}

export class DisposeEvent extends VideoControllerEvent {}

/** 0.0 to 1.0. */
export class ChangeVolumeEvent extends VideoControllerEvent {
  constructor(readonly volume: number) {
    super();
  }
}

export class UpdateStateEvent extends VideoControllerEvent {}

/** Attaches the position listener again (the full-screen view sends it when it opens). */
export class AddListenerEvent extends VideoControllerEvent {}
