import { useCallback, useEffect, useRef } from 'react';
import { useBloc, useBlocListener, useBlocState } from '@/platform/bloc/providers';
import { useFinalCleanup } from '@/platform/bloc/useFinalCleanup';
import { allDeviceOrientations, DeviceOrientation } from '@/platform/orientation/DeviceOrientation';
import { useOrientationControl, useScreenOrientation } from '@/platform/orientation/orientationControl';
import { VideoSurface } from '@/platform/videoPlayer/VideoSurface';
import { AppVideoBloc } from '@/presentation/widgets/appVideoPlayer/bloc/AppVideoBloc';
import { ChangeOrientationEvent } from '@/presentation/widgets/appVideoPlayer/bloc/AppVideoEvent';
import { VideoControllerBloc } from '@/presentation/widgets/appVideoPlayer/bloc/VideoControllerBloc';
import {
  AddListenerEvent,
  ChangeVolumeEvent,
  ShowOverlay,
} from '@/presentation/widgets/appVideoPlayer/bloc/VideoControllerEvent';
import {
  usePlayerIntegrations,
  usePlayerSpotifyState,
  type PlayerCastSession,
} from '@/presentation/widgets/appVideoPlayer/integrations/PlayerIntegrations';
import { AppVideoPlayerOverlay } from '@/presentation/widgets/appVideoPlayer/overlay/AppVideoPlayerOverlay';
import { FadingControls, PlayerRegion } from '@/presentation/widgets/appVideoPlayer/overlay/PlayerLayers';
import { usePlayerValue } from '@/presentation/widgets/appVideoPlayer/usePlayerValue';
import type { FullscreenPlayerView } from '@/presentation/widgets/appVideoPlayer/view/AppVideoPlayerProps';
import { LightSpinner } from '@/presentation/widgets/appVideoPlayer/view/LightSpinner';
import { useAppRoutes } from '@/services/router/routes/useAppRoutes';
import { usePageInfo } from '@/services/router/transitions/PageContext';
import '@/presentation/widgets/appVideoPlayer/fullscreen/AppVideoPlayerFullscreenView.css';

/**
 * The full-screen page of an embedded player: the same platform player, black around it. It
 * closes itself when the screen turns back to portrait, by hand or through its close button.
 */
export function AppVideoPlayerFullscreenView(
  props: FullscreenPlayerView & { readonly castSession: PlayerCastSession },
) {
  const controllerBloc = useBloc(VideoControllerBloc);
  const appVideoBloc = useBloc(AppVideoBloc);
  const controller = useBlocState(VideoControllerBloc);
  const orientationControl = useOrientationControl();
  const orientation = useScreenOrientation();
  const routes = useAppRoutes();
  const integrations = usePlayerIntegrations();
  const spotifyState = usePlayerSpotifyState();
  const page = usePageInfo();
  const latest = useRef({ props, orientation, page });
  useEffect(() => {
    latest.current = { props, orientation, page };
  });

  // Subscribed before the first orientation is reported, so that a portrait start closes the view.
  const closed = useRef(false);
  useBlocListener(AppVideoBloc, (current, previous) => {
    if (current.orientation !== previous.orientation) {
      void orientationControl.setPreferredOrientations(allDeviceOrientations);
      // Only while it is the page on top: once popped (by the back action or by the screen) it is
      // leaving, and a pop would close the page below it.
      const onTop = latest.current.page === undefined || latest.current.page.isTop;
      if (current.orientation === 'portrait' && onTop && !closed.current && routes.canPop()) {
        closed.current = true;
        routes.pop();
      }
    }
    if (current.volume !== previous.volume) controllerBloc.add(new ChangeVolumeEvent(current.volume / 100));
  });

  // Once, when the page starts to leave (or goes without leaving): closed by the back action while
  // still turned, the screen goes back to portrait. Judged at that moment, not when the exit has
  // played, by which time the user may have turned the phone again. The embedded player may then
  // open full screen again at once.
  const dismissed = useRef(false);
  const dismiss = useCallback(() => {
    if (dismissed.current) return;
    dismissed.current = true;
    if (latest.current.orientation === 'landscape') {
      void orientationControl.setPreferredOrientations([DeviceOrientation.portraitUp]);
    }
    latest.current.props.onDismissed?.();
  }, [orientationControl]);
  const leaving = page?.isLeaving === true;
  useEffect(() => {
    if (leaving) dismiss();
  }, [leaving, dismiss]);

  useEffect(() => controllerBloc.add(new AddListenerEvent()), [controllerBloc]);
  useFinalCleanup(dismiss);

  useEffect(() => {
    appVideoBloc.add(new ChangeOrientationEvent(orientation));
  }, [appVideoBloc, orientation]);

  const player = controller.controller;
  const value = usePlayerValue(player);
  // The music library covers the player: its controls take no touch and wake no overlay under it.
  const libraryShown = spotifyState.isSpotifyTracksViewVisible;
  return (
    <PlayerRegion
      title={props.title}
      onTouch={() => {
        if (!libraryShown) controllerBloc.add(new ShowOverlay());
      }}
      className="app-video-player-fullscreen-view"
    >
      {player === undefined || !value.isInitialized ? (
        <LightSpinner />
      ) : (
        <div
          className="app-video-player-fullscreen-view-frame"
          inert={libraryShown}
          style={{
            aspectRatio: String(value.aspectRatio),
            width: `min(100vw, calc(100vh * ${value.aspectRatio}))`,
          }}
        >
          <VideoSurface player={player} />
          <FadingControls opacity={controllerBloc.overlayOpacity} safeArea>
            <AppVideoPlayerOverlay
              player={player}
              videoKind={props.videoKind}
              title={props.title ?? ''}
              isFullscreen
              onShare={props.onShare}
              onClose={props.onClose}
              onPlay={props.onPlay}
              onBookmark={props.onBookmark}
              isSpotifyUrlAvailable={props.isSpotifyUrlAvailable ?? false}
              castSession={props.castSession}
            />
          </FadingControls>
        </div>
      )}
      {libraryShown && integrations.spotifyTracks?.({ playlistId: props.spotifyPlaylistId, controllerBloc })}
    </PlayerRegion>
  );
}
