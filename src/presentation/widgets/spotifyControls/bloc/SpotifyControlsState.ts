import { StateRecord, type CopyWith, type RecordFields } from '@/platform/bloc/equality';
import type { PlayerState } from '@/platform/spotify/SpotifyAppRemote';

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

  protected override get oneOff(): CopyWith<RecordFields<SpotifyControlsState>> {
    return { error: null };
  }
}
