/*
 * Maps playlists to rows of the shared list, which handles taps and the missing-data case.
 */
import type { PlaylistModel } from '@/domain/model/spotify/PlaylistModel';
import type { PlayerState } from '@/platform/spotify/SpotifyAppRemote';
import { SpotifyRowList } from '@/presentation/widgets/spotifyControls/library/SpotifyRowList';

type Props = { playlists: readonly PlaylistModel[] | null; currentlyPlaying: PlayerState | null };

/** The user's playlists; the one Spotify plays through is highlighted. */
export function SpotifyPlaylistList({ playlists, currentlyPlaying }: Props) {
  // A null list shows the empty line, while an empty array gives a list without rows, since
  // emptyLineWhenEmpty is not set. With nothing playing, the compared contextUri is undefined and
  // no row is highlighted.
  return (
    <SpotifyRowList
      items={playlists}
      rowOf={(playlist) => ({
        uri: playlist.uri,
        images: playlist.images,
        title: playlist.name,
        highlighted: playlist.uri === currentlyPlaying?.contextUri,
      })}
    />
  );
}
