import type { TrackItem } from '@/domain/model/spotify/TrackItem';
import { useBloc } from '@/platform/bloc/providers';
import type { PlayerState } from '@/platform/spotify/SpotifyAppRemote';
import { SpotifyControlsBloc } from '@/presentation/widgets/spotifyControls/bloc/SpotifyControlsBloc';
import { PlayUriEvent } from '@/presentation/widgets/spotifyControls/bloc/SpotifyControlsEvent';
import { SpotifyEmptyList } from '@/presentation/widgets/spotifyControls/library/SpotifyEmptyList';
import { SpotifyRow } from '@/presentation/widgets/spotifyControls/library/SpotifyRow';

/** The title of a track without a named artist. */
export const UNKNOWN_ARTIST = 'Unknown Artist';

type Props = { items: readonly TrackItem[] | null; currentlyPlaying: PlayerState | null };

/** Tracks: the artist over the track's name; the one Spotify plays is highlighted. */
export function SpotifyItemsList({ items, currentlyPlaying }: Props) {
  const bloc = useBloc(SpotifyControlsBloc);
  const tracks = (items ?? []).flatMap((item) => (item.track === null ? [] : [item.track]));
  if (tracks.length === 0) return <SpotifyEmptyList />;
  return (
    <ul style={{ margin: 0, padding: 0 }}>
      {tracks.map((track, index) => (
        <SpotifyRow
          key={`${track.uri}-${index}`}
          dense
          images={track.album.images}
          title={track.artists[0]?.name ?? UNKNOWN_ARTIST}
          subtitle={track.name}
          highlighted={track.uri === currentlyPlaying?.track?.uri}
          onTap={() => bloc.add(new PlayUriEvent(track.uri))}
        />
      ))}
    </ul>
  );
}
