import { StateRecord, type CopyWith } from '@/platform/bloc/equality';
import type { PlayerState } from '@/platform/spotify/SpotifyAppRemote';

type Fields = Omit<SpotifyControlsState, keyof StateRecord<SpotifyControlsState>>;

/** The Spotify music of a training, app-wide: on or off, the panels, the track, one failure text. */
export class SpotifyControlsState extends StateRecord<SpotifyControlsState> {
  constructor(
    readonly areVolumeSettingsVisible: boolean = false,
    /** A failure text, carried by exactly one state. */
    readonly error: string | null = null,
    readonly isSpotifyTracksViewVisible: boolean = false,
    readonly isSpotifyEnabled: boolean = false,
    /** The latest player state received. */
    readonly currentlyPlaying: PlayerState | null = null,
  ) {
    super();
  }

  /** Keeps every field not given, except `error`: a copy without a new error has none. */
  override copyWith(patch: CopyWith<Fields>): SpotifyControlsState {
    return super.copyWith({ ...patch, error: patch.error ?? null });
  }
}
