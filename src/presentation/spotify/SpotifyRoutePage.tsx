import { SpotifyContentPortraitPage } from '@/presentation/spotify/SpotifyContentPortraitPage';
import type { RoutePageProps } from '@/services/router/routes/RouteArgs';
import { useAppRoutes } from '@/services/router/routes/useAppRoutes';

/** The value at `path` below `root`, or undefined where the path leaves the objects. */
function valueAt(root: unknown, path: readonly string[]): unknown {
  let value = root;
  for (const key of path) {
    if (typeof value !== 'object' || value === null || !(key in value)) return undefined;
    value = Reflect.get(value, key) as unknown;
  }
  return value;
}

/**
 * Whether the player's video plays, as its controller reports it. The player's state holder comes
 * as the route's argument, typed by its own screen; only this one flag of it is read.
 */
export function isVideoPlayingIn(videoControllerBloc: unknown): boolean {
  return valueAt(videoControllerBloc, ['state', 'controller', 'value', 'isPlaying']) === true;
}

/** The page of the route "spotify", opened by the player in portrait with its playlist and controller. */
export function SpotifyRoutePage({ args }: RoutePageProps<'spotify'>) {
  const routes = useAppRoutes();
  return (
    <SpotifyContentPortraitPage
      playlistId={args.playlistId}
      isVideoPlaying={() => isVideoPlayingIn(args.bloc)}
      onClose={routes.pop}
    />
  );
}
