import { useEffect } from 'react';
import { useBloc, useBlocListener, useBlocState } from '@/platform/bloc/providers';
import { useFinalCleanup } from '@/platform/bloc/useFinalCleanup';
import { VideoSurface } from '@/platform/videoPlayer/VideoSurface';
import { AppVideoBloc } from '@/presentation/widgets/appVideoPlayer/bloc/AppVideoBloc';
import { VideoControllerBloc } from '@/presentation/widgets/appVideoPlayer/bloc/VideoControllerBloc';
import {
  PlayerTouched,
  PlayerViewGone,
  PlayerViewShown,
  RetrySetUp,
} from '@/presentation/widgets/appVideoPlayer/bloc/VideoControllerEvent';
import {
  usePlayerIntegrations,
  type PlayerCastSession,
} from '@/presentation/widgets/appVideoPlayer/integrations/PlayerIntegrations';
import { AppVideoPlayerOverlay } from '@/presentation/widgets/appVideoPlayer/overlay/AppVideoPlayerOverlay';
import { FadingControls, PlayerRegion } from '@/presentation/widgets/appVideoPlayer/overlay/PlayerLayers';
import { usePlayerValue } from '@/presentation/widgets/appVideoPlayer/usePlayerValue';
import type { AppVideoPlayerProps } from '@/presentation/widgets/appVideoPlayer/view/AppVideoPlayerProps';
import { PlayerPlaceholder } from '@/presentation/widgets/appVideoPlayer/view/PlayerPlaceholder';
import { useFullscreenOpener } from '@/presentation/widgets/appVideoPlayer/view/useFullscreenOpener';
import { useAppRoutes } from '@/services/router/routes/useAppRoutes';
import { showErrorSnackBar } from '@/services/utils/snackBar/snackBars';
import '@/presentation/widgets/appVideoPlayer/view/playerView.css';

/**
 * The embedded player: tells its `VideoControllerBloc` what it was given and when it has gone,
 * draws the player the holder set up, and opens the routes the holder asks for (full screen, the
 * music library).
 */
export function AppVideoPlayerView(props: AppVideoPlayerProps & { readonly castSession: PlayerCastSession }) {
  const controllerBloc = useBloc(VideoControllerBloc);
  const controller = useBlocState(VideoControllerBloc);
  const { spotify } = usePlayerIntegrations();
  const routes = useAppRoutes();
  const fullscreen = useFullscreenOpener(props, controllerBloc);

  useBlocListener(AppVideoBloc, (current) => showErrorSnackBar(current.error));
  useBlocListener(VideoControllerBloc, (current, previous) => {
    showErrorSnackBar(current.error);
    if (current.fullscreenRequests !== previous.fullscreenRequests) fullscreen.open();
    if (current.libraryRequests !== previous.libraryRequests) {
      routes.showSpotify(
        () => controllerBloc.state.controller?.value.isPlaying ?? false,
        props.spotifyPlaylistId,
      );
    }
  });
  useEffect(() => spotify.onFailure((text) => showErrorSnackBar(text)), [spotify]);

  // After the listeners, so that they hear what the holder asks for at once.
  const { trainingId, videoUrl, spotifyVideoUrl, videoId, spotifyVideoId, noProgress } = props;
  useEffect(() => {
    controllerBloc.add(
      new PlayerViewShown({ trainingId, videoUrl, spotifyVideoUrl, videoId, spotifyVideoId, noProgress }),
    );
  }, [controllerBloc, trainingId, videoUrl, spotifyVideoUrl, videoId, spotifyVideoId, noProgress]);
  useFinalCleanup(() => {
    // First, so that the open interval is reported before anything else ends.
    controllerBloc.add(new PlayerViewGone());
    spotify.togglePlaying(false, false);
    // The sessions end before their state holder closes: a closed holder drops the event.
    props.castSession.closeSessions();
    void props.castSession.close();
    props.onVideoPlayed?.();
  });

  const player = controller.controller;
  const value = usePlayerValue(player);
  if (player === undefined || !value.isInitialized) {
    return (
      <PlayerPlaceholder
        onRetry={controller.isSetupFailed ? () => controllerBloc.add(new RetrySetUp()) : undefined}
        loading={player}
      />
    );
  }
  return (
    <PlayerRegion
      title={props.title}
      onTouch={() => controllerBloc.add(new PlayerTouched())}
      className="app-video-player-view"
      style={{ aspectRatio: String(value.aspectRatio) }}
    >
      <VideoSurface player={player} />
      {/* While the full-screen view shows the video, its controls are there and not here. */}
      {!fullscreen.isOpen && (
        <FadingControls opacity={controllerBloc.overlayOpacity}>
          <AppVideoPlayerOverlay
            player={player}
            videoKind={props.videoKind}
            title={props.title ?? ''}
            isFullscreen={false}
            onShare={props.onShare}
            onClose={props.onClose}
            onPlay={props.onPlay}
            isSpotifyUrlAvailable={props.isSpotifyUrlAvailable ?? false}
            castSession={props.castSession}
          />
        </FadingControls>
      )}
    </PlayerRegion>
  );
}
