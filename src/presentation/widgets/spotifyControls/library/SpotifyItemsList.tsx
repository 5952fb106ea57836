import type { TrackItem } from '@/domain/model/spotify/TrackItem';
import type { PlayerState } from '@/platform/spotify/SpotifyAppRemote';
import { SpotifyRowList } from '@/presentation/widgets/spotifyControls/library/SpotifyRowList';

/** The title of a track without a named artist. */
export const UNKNOWN_ARTIST = 'Unknown Artist';

type Props = { items: readonly TrackItem[] | null; currentlyPlaying: PlayerState | null };

/** Tracks: the artist over the track's name; the one Spotify plays is highlighted. */
export function SpotifyItemsList({ items, currentlyPlaying }: Props) {
  const tracks = (items ?? []).flatMap((item) => (item.track === null ? [] : [item.track]));
  return (
    <SpotifyRowList
      items={tracks}
      emptyLineWhenEmpty
      dense
      rowOf={(track) => ({
        uri: track.uri,
        images: track.album.images,
        title: track.artists[0]?.name ?? UNKNOWN_ARTIST,
        subtitle: track.name,
        highlighted: track.uri === currentlyPlaying?.track?.uri,
      })}
    />
  );
}
