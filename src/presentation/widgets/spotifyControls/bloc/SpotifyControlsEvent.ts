import { BlocEvent } from '@/platform/bloc/Bloc';
import type { PlayerState } from '@/platform/spotify/SpotifyAppRemote';

export abstract class SpotifyControlsEvent extends BlocEvent<'SpotifyControls'> {}

/**
 * Sent by every Spotify switch (`toggle` left out, `isVideoPlaying` as the training video is) and
 * by the player when it closes (both false: Spotify goes off if it was on).
 */
export class ToggleSpotifyPlayingEvent extends SpotifyControlsEvent {
  constructor(
    readonly isVideoPlaying: boolean,
    readonly toggle?: boolean,
  ) {
    super();
  }
}

/** The player's play button. */
export class ResumeEvent extends SpotifyControlsEvent {}

/** The player's pause button, and the end of its video. */
export class PauseEvent extends SpotifyControlsEvent {}

export class NextEvent extends SpotifyControlsEvent {}

export class PreviousEvent extends SpotifyControlsEvent {}

/** Opens or closes the volume panel. */
export class OnSpeakerClickedEvent extends SpotifyControlsEvent {}

/** A tap on a row of the library. */
export class PlayUriEvent extends SpotifyControlsEvent {
  constructor(readonly uri: string) {
    super();
  }
}

/** Opens or closes the library view; `visible` given, it opens or closes it whatever it is now. */
export class ToggleSpotifyView extends SpotifyControlsEvent {
  constructor(readonly visible?: boolean) {
    super();
  }
}

export class EmitCurrentlyPlayingEvent extends SpotifyControlsEvent {
  constructor(readonly playerState: PlayerState) {
    super();
  }
}
