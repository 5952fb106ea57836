import { StateRecord, valueEquals } from '@/platform/bloc/equality';
import type { PlatformVideoPlayer } from '@/platform/videoPlayer/PlatformVideoPlayer';

interface VideoControllerFields {
  readonly controller: PlatformVideoPlayer | undefined;
  readonly isOverlayVisible: boolean;
  readonly stateUpdateHelper: boolean;
  readonly error: string | undefined;
  readonly isSetupFailed: boolean;
  readonly fullscreenRequests: number;
  readonly libraryRequests: number;
}

/**
 * The player being shown, whether its controls were touched lately, a failed set-up, and the
 * routes the holder asks its view to show.
 */
export class VideoControllerState extends StateRecord<VideoControllerState> implements VideoControllerFields {
  readonly controller: PlatformVideoPlayer | undefined = undefined;
  readonly isOverlayVisible: boolean = false;
  /** Flipped on every position tick, so that each one is a new state. */
  readonly stateUpdateHelper: boolean = false;
  readonly error: string | undefined = undefined;
  /** The last set-up failed; the view offers to try again. */
  readonly isSetupFailed: boolean = false;
  /** Counts the holder's calls for the full-screen view; the view opens it on each new one. */
  readonly fullscreenRequests: number = 0;
  /** Counts the holder's calls for the music library's route; the view shows it on each new one. */
  readonly libraryRequests: number = 0;

  constructor(fields: Partial<VideoControllerFields> = {}) {
    super();
    for (const [key, value] of Object.entries(fields)) {
      if (value !== undefined) Object.assign(this, { [key]: value });
    }
    Object.freeze(this);
  }

  /** A copy with the given fields; the failure text goes unless it is given again. */
  next(fields: Partial<VideoControllerFields> = {}): VideoControllerState {
    return new VideoControllerState({ ...this, error: undefined, ...fields });
  }

  /** The copy without a player (`next` cannot clear one). */
  withoutPlayer(fields: Partial<Omit<VideoControllerFields, 'controller'>> = {}): VideoControllerState {
    const { controller: _released, ...rest } = { ...this, error: undefined, ...fields };
    return new VideoControllerState(rest);
  }

  // Two players of one address are different players: compared by identity, never field by field.
  override equals(other: unknown): boolean {
    if (!(other instanceof VideoControllerState)) return false;
    return (
      this.controller === other.controller &&
      this.isOverlayVisible === other.isOverlayVisible &&
      this.stateUpdateHelper === other.stateUpdateHelper &&
      this.isSetupFailed === other.isSetupFailed &&
      this.fullscreenRequests === other.fullscreenRequests &&
      this.libraryRequests === other.libraryRequests &&
      valueEquals(this.error, other.error)
    );
  }
}
