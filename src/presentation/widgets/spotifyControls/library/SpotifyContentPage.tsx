import type { ReactNode } from 'react';
import { BlocProvider, useService } from '@/platform/bloc/providers';
import { SpotifyContentBloc } from '@/presentation/widgets/spotifyControls/library/bloc/SpotifyContentBloc';
import { SpotifyContentView } from '@/presentation/widgets/spotifyControls/library/SpotifyContentView';
import { SpotifyService } from '@/services/spotify/SpotifyService';

/** Provides a new `SpotifyContentBloc` (every opening loads again) around `children`. */
export function SpotifyContentProvider({
  playlistId,
  children,
}: {
  playlistId: string | null;
  children: ReactNode;
}) {
  const spotify = useService(SpotifyService);
  return (
    <BlocProvider type={SpotifyContentBloc} create={() => new SpotifyContentBloc(spotify, playlistId)}>
      {children}
    </BlocProvider>
  );
}

type Props = {
  /** The training's Spotify playlist, if it has one. */
  playlistId: string | null;
  /** Whether the training video plays when the switch is tapped. */
  isVideoPlaying: () => boolean;
};

/**
 * The library over the full-screen player, shown while `isSpotifyTracksViewVisible` of
 * `SpotifyControlsBloc` is true. Needs `SpotifyService` and `SpotifyControlsBloc` provided.
 */
export function SpotifyContentPage({ playlistId, isVideoPlaying }: Props) {
  return (
    <SpotifyContentProvider playlistId={playlistId}>
      <SpotifyContentView playlistId={playlistId} isVideoPlaying={isVideoPlaying} />
    </SpotifyContentProvider>
  );
}
