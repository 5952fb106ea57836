import type { AlbumModel } from '@/domain/model/spotify/AlbumModel';
import { useBloc } from '@/platform/bloc/providers';
import type { PlayerState } from '@/platform/spotify/SpotifyAppRemote';
import { SpotifyControlsBloc } from '@/presentation/widgets/spotifyControls/bloc/SpotifyControlsBloc';
import { PlayUriEvent } from '@/presentation/widgets/spotifyControls/bloc/SpotifyControlsEvent';
import { SpotifyEmptyList } from '@/presentation/widgets/spotifyControls/library/SpotifyEmptyList';
import { SpotifyRow } from '@/presentation/widgets/spotifyControls/library/SpotifyRow';

type Props = { albums: readonly AlbumModel[] | null; currentlyPlaying: PlayerState | null };

/** Saved albums; the album of the track Spotify plays is highlighted. */
export function SpotifyAlbumsList({ albums, currentlyPlaying }: Props) {
  const bloc = useBloc(SpotifyControlsBloc);
  if (albums === null) return <SpotifyEmptyList />;
  return (
    <ul style={{ margin: 0, padding: 0 }}>
      {albums.map((album) => (
        <SpotifyRow
          key={album.uri}
          images={album.images}
          title={album.name}
          highlighted={album.uri === currentlyPlaying?.track?.album?.uri}
          onTap={() => bloc.add(new PlayUriEvent(album.uri))}
        />
      ))}
    </ul>
  );
}
