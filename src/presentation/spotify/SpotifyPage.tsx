import { SpotifyContentPortraitPage } from '@/presentation/spotify/SpotifyContentPortraitPage';
import type { RoutePageProps } from '@/services/router/routes/RouteArgs';
import { useAppRoutes } from '@/services/router/routes/useAppRoutes';

/** The page of the route "spotify", opened by the player in portrait with its playlist and controller. */
export function SpotifyPage({ args }: RoutePageProps<'spotify'>) {
  const routes = useAppRoutes();
  return (
    <SpotifyContentPortraitPage
      playlistId={args.playlistId}
      isVideoPlaying={args.isVideoPlaying}
      onClose={routes.pop}
    />
  );
}
