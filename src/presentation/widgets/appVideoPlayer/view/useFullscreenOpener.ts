/*
 * Builds the full-screen view from the embedded player's props and hands it to the router together
 * with the player's own state holder. A ref blocks further openings until the view reports its
 * dismissal, while a state copy of the same flag makes the component render again.
 */
import { createElement, useCallback, useEffect, useRef, useState } from 'react';

import { provide } from '@/platform/bloc/providers';
import { VideoControllerBloc } from '@/presentation/widgets/appVideoPlayer/bloc/VideoControllerBloc';
import { AppVideoPlayerFullscreenView } from '@/presentation/widgets/appVideoPlayer/fullscreen/AppVideoPlayerFullscreenView';
import type { PlayerCastSession } from '@/presentation/widgets/appVideoPlayer/integrations/PlayerIntegrations';
import type {
  AppVideoPlayerProps,
  FullscreenPlayerView,
} from '@/presentation/widgets/appVideoPlayer/view/AppVideoPlayerProps';
import { useAppRoutes } from '@/services/router/routes/useAppRoutes';

/**
 * Opens the full-screen view of this player, once until it has closed again; `isOpen` tells
 * whether it is open now.
 */
export function useFullscreenOpener(
  props: AppVideoPlayerProps & { readonly castSession: PlayerCastSession },
  controllerBloc: VideoControllerBloc,
): { readonly open: () => void; readonly isOpen: boolean } {
  const routes = useAppRoutes();
  // Changes at once, so a second call before the next render is stopped too; the state below would
  // still read false there.
  const open = useRef(false);
  const [isOpen, setOpen] = useState(false);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const openFullscreen = useCallback(() => {
    if (open.current) return;
    open.current = true;
    setOpen(true);
    // Whether a callback exists is settled here, at opening; one that is absent now stays absent
    // in the view, even if the screen passes it later.
    const p = latest.current;
    const view: FullscreenPlayerView = {
      videoKind: p.videoKind,
      title: p.title,
      // Read when called, so that the view runs the screen's current callbacks.
      onShare: p.onShare === undefined ? undefined : () => latest.current.onShare?.(),
      onClose: p.onClose === undefined ? undefined : () => latest.current.onClose?.(),
      onPlay: p.onPlay === undefined ? undefined : () => latest.current.onPlay?.(),
      isSpotifyUrlAvailable: p.isSpotifyUrlAvailable,
      spotifyPlaylistId: p.spotifyPlaylistId,
      onBookmark: p.onBookmark === undefined ? undefined : () => latest.current.onBookmark?.(),
      onDismissed: () => {
        open.current = false;
        setOpen(false);
      },
    };
    // The same bloc instance is provided, so both views act on one player and its playback.
    routes.showFullscreenPlayer(
      createElement(AppVideoPlayerFullscreenView, { ...view, castSession: p.castSession }),
      [provide(VideoControllerBloc, controllerBloc)],
    );
  }, [routes, controllerBloc]);
  return { open: openFullscreen, isOpen };
}
