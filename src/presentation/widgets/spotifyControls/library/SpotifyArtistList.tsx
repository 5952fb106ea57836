/*
 * Maps followed artists to rows of the shared list, matching them by URI with the artist now
 * playing.
 */
import type { Artist } from '@/domain/model/spotify/Artist';
import type { PlayerState } from '@/platform/spotify/SpotifyAppRemote';
import { SpotifyRowList } from '@/presentation/widgets/spotifyControls/library/SpotifyRowList';

type Props = { artists: readonly Artist[] | null; currentlyPlaying: PlayerState | null };

/** Followed artists; the artist of the track Spotify plays is highlighted. */
export function SpotifyArtistList({ artists, currentlyPlaying }: Props) {
  // A missing player state or track ends the chain as undefined; once there is a track, its artist
  // is expected.
  return (
    <SpotifyRowList
      items={artists}
      rowOf={(artist) => ({
        uri: artist.uri,
        images: artist.images,
        title: artist.name,
        highlighted: artist.uri === currentlyPlaying?.track?.artist.uri,
      })}
    />
  );
}
