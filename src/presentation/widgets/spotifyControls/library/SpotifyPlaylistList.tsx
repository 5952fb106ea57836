import type { PlaylistModel } from '@/domain/model/spotify/PlaylistModel';
import { useBloc } from '@/platform/bloc/providers';
import type { PlayerState } from '@/platform/spotify/SpotifyAppRemote';
import { SpotifyControlsBloc } from '@/presentation/widgets/spotifyControls/bloc/SpotifyControlsBloc';
import { PlayUriEvent } from '@/presentation/widgets/spotifyControls/bloc/SpotifyControlsEvent';
import { SpotifyEmptyList } from '@/presentation/widgets/spotifyControls/library/SpotifyEmptyList';
import { SpotifyRow } from '@/presentation/widgets/spotifyControls/library/SpotifyRow';

type Props = { playlists: readonly PlaylistModel[] | null; currentlyPlaying: PlayerState | null };

/** The user's playlists; the one Spotify plays through is highlighted. */
export function SpotifyPlaylistList({ playlists, currentlyPlaying }: Props) {
  const bloc = useBloc(SpotifyControlsBloc);
  if (playlists === null) return <SpotifyEmptyList />;
  return (
    <ul style={{ margin: 0, padding: 0 }}>
      {playlists.map((playlist) => (
        <SpotifyRow
          key={playlist.uri}
          images={playlist.images}
          title={playlist.name}
          highlighted={playlist.uri === currentlyPlaying?.contextUri}
          onTap={() => bloc.add(new PlayUriEvent(playlist.uri))}
        />
      ))}
    </ul>
  );
}
