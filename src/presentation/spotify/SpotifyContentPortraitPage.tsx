import { SpotifyContentPortraitView } from '@/presentation/spotify/SpotifyContentPortraitView';
import { SpotifyContentProvider } from '@/presentation/widgets/spotifyControls/library/SpotifyContentPage';

type Props = {
  /** The training's Spotify playlist, if it has one. */
  playlistId: string | null;
  /** Whether the training video plays when the switch is tapped (the player's controller). */
  isVideoPlaying?: () => boolean;
  /** Closes the library (the route's page goes back). */
  onClose: () => void;
};

/** The page of the route "spotify": the user's music to choose from while a training plays. */
export function SpotifyContentPortraitPage({ playlistId, isVideoPlaying = () => false, onClose }: Props) {
  return (
    <SpotifyContentProvider playlistId={playlistId}>
      <SpotifyContentPortraitView playlistId={playlistId} isVideoPlaying={isVideoPlaying} onClose={onClose} />
    </SpotifyContentProvider>
  );
}
