import type { Artist } from '@/domain/model/spotify/Artist';
import { useBloc } from '@/platform/bloc/providers';
import type { PlayerState } from '@/platform/spotify/SpotifyAppRemote';
import { SpotifyControlsBloc } from '@/presentation/widgets/spotifyControls/bloc/SpotifyControlsBloc';
import { PlayUriEvent } from '@/presentation/widgets/spotifyControls/bloc/SpotifyControlsEvent';
import { SpotifyEmptyList } from '@/presentation/widgets/spotifyControls/library/SpotifyEmptyList';
import { SpotifyRow } from '@/presentation/widgets/spotifyControls/library/SpotifyRow';

type Props = { artists: readonly Artist[] | null; currentlyPlaying: PlayerState | null };

/** Followed artists; the artist of the track Spotify plays is highlighted. */
export function SpotifyArtistList({ artists, currentlyPlaying }: Props) {
  const bloc = useBloc(SpotifyControlsBloc);
  if (artists === null) return <SpotifyEmptyList />;
  return (
    <ul style={{ margin: 0, padding: 0 }}>
      {artists.map((artist) => (
        <SpotifyRow
          key={artist.uri}
          images={artist.images}
          title={artist.name}
          highlighted={artist.uri === currentlyPlaying?.track?.artist.uri}
          onTap={() => bloc.add(new PlayUriEvent(artist.uri))}
        />
      ))}
    </ul>
  );
}
