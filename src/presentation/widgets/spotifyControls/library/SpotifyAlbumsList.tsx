/*
 * Maps saved albums to rows of the shared list, matching them by URI with the album now playing.
 */
import type { AlbumModel } from '@/domain/model/spotify/AlbumModel';
import type { PlayerState } from '@/platform/spotify/SpotifyAppRemote';
import { SpotifyRowList } from '@/presentation/widgets/spotifyControls/library/SpotifyRowList';

type Props = { albums: readonly AlbumModel[] | null; currentlyPlaying: PlayerState | null };

/** Saved albums; the album of the track Spotify plays is highlighted. */
export function SpotifyAlbumsList({ albums, currentlyPlaying }: Props) {
  // With no player state, track or album, the chain yields undefined, which matches no album that
  // has a URI.
  return (
    <SpotifyRowList
      items={albums}
      rowOf={(album) => ({
        uri: album.uri,
        images: album.images,
        title: album.name,
        highlighted: album.uri === currentlyPlaying?.track?.album?.uri,
      })}
    />
  );
}
