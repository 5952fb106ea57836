/*
 * Holds what the library view renders: five nullable lists, a load status and an error text. The
 * defaults describe the moment before loading, so the bloc starts from an instance built without
 * arguments and derives later states with copyWith. A list whose read failed remains null beside
 * the loaded ones.
 */
import { StateStatus } from '@/core/StateStatus';
import type { AlbumModel } from '@/domain/model/spotify/AlbumModel';
import type { Artist } from '@/domain/model/spotify/Artist';
import type { PlaylistModel } from '@/domain/model/spotify/PlaylistModel';
import type { TrackItem } from '@/domain/model/spotify/TrackItem';
import { StateRecord, type CopyWith, type RecordFields } from '@/platform/bloc/equality';

/** The music to choose from: the training's playlist and the user's library; none until loaded. */
export class SpotifyContentState extends StateRecord<SpotifyContentState> {
  constructor(
    readonly korvalisPlaylistItems: readonly TrackItem[] | null = null,
    readonly mySavedTracks: readonly TrackItem[] | null = null,
    readonly myAlbums: readonly AlbumModel[] | null = null,
    readonly myPlaylists: readonly PlaylistModel[] | null = null,
    readonly myArtists: readonly Artist[] | null = null,
    readonly status: StateStatus = StateStatus.initial,
    readonly error: string | null = null,
  ) {
    super();
  }

  /**
   * Lists error, with null as its value, as the state's only one-off field.
   */
  protected override get oneOff(): CopyWith<RecordFields<SpotifyContentState>> {
    return { error: null };
  }
}
