import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '@/platform/bloc/providers';
import { useFinalCleanup } from '@/platform/bloc/useFinalCleanup';
import { allDeviceOrientations, DeviceOrientation } from '@/platform/orientation/DeviceOrientation';
import { useOrientationControl } from '@/platform/orientation/orientationControl';
import { VideoSurface } from '@/platform/videoPlayer/VideoSurface';
import { showErrorSnackBar } from '@/services/utils/snackBar/snackBars';
import { AppVideoBloc } from '@/presentation/widgets/appVideoPlayer/bloc/AppVideoBloc';
import {
  GetLastWatchTimeEvent,
  GetSpotifyVideoUrlEvent,
  GetUserContentConfiguration,
  GetVideoUrlEvent,
  UpdateTrainingProgress,
} from '@/presentation/widgets/appVideoPlayer/bloc/AppVideoEvent';
import { VideoControllerBloc } from '@/presentation/widgets/appVideoPlayer/bloc/VideoControllerBloc';
import {
  ChangeVolumeEvent,
  DisposeEvent,
  InitializeControllerEvent,
  ShowOverlay,
} from '@/presentation/widgets/appVideoPlayer/bloc/VideoControllerEvent';
import {
  usePlayerIntegrations,
  usePlayerSpotifyState,
  type PlayerCastSession,
} from '@/presentation/widgets/appVideoPlayer/integrations/PlayerIntegrations';
import { AppVideoPlayerOverlay } from '@/presentation/widgets/appVideoPlayer/overlay/AppVideoPlayerOverlay';
import { FadingControls, PlayerRegion } from '@/presentation/widgets/appVideoPlayer/overlay/PlayerLayers';
import { PlayerVideoKind } from '@/presentation/widgets/appVideoPlayer/PlayerVideoKind';
import { usePlayerValue } from '@/presentation/widgets/appVideoPlayer/usePlayerValue';
import type { AppVideoPlayerProps } from '@/presentation/widgets/appVideoPlayer/view/AppVideoPlayerProps';
import { PlayerPlaceholder } from '@/presentation/widgets/appVideoPlayer/view/PlayerPlaceholder';
import { frontPlayer } from '@/presentation/widgets/appVideoPlayer/view/frontPlayer';
import { useFullscreenOpener } from '@/presentation/widgets/appVideoPlayer/view/useFullscreenOpener';
import '@/presentation/widgets/appVideoPlayer/view/playerView.css';
import { useAppRoutes } from '@/services/router/routes/useAppRoutes';

/**
 * The embedded player: asks the page's `AppVideoBloc` for what it needs, starts the platform
 * player once the address (and, for a reported training, the resume point) is known, opens the
 * full-screen view when the page turns to landscape, and reports the open interval when it goes.
 */
export function AppVideoPlayerView(props: AppVideoPlayerProps & { readonly castSession: PlayerCastSession }) {
  const appVideoBloc = useBloc(AppVideoBloc);
  const controllerBloc = useBloc(VideoControllerBloc);
  const controller = useBlocState(VideoControllerBloc);
  const video = useBlocState(AppVideoBloc);
  const spotifyState = usePlayerSpotifyState();
  const { spotify } = usePlayerIntegrations();
  const orientation = useOrientationControl();
  const routes = useAppRoutes();
  const fullscreen = useFullscreenOpener(props, controllerBloc);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const [self] = useState(() => ({}));
  // A page may hold several teasers; a turn takes only the one the user last touched or played.
  const takesTurn = () => {
    const kind = latest.current.videoKind;
    if (kind === PlayerVideoKind.loop) return false;
    return kind !== PlayerVideoKind.teaser || frontPlayer.is(appVideoBloc, self);
  };

  useBlocListener(AppVideoBloc, (current, previous) => {
    const turned = current.orientation !== previous.orientation;
    const started = current.url !== previous.url || current.lastWatchTime !== previous.lastWatchTime;
    if (turned || started) {
      if (current.orientation === 'landscape') {
        if (takesTurn()) fullscreen.open();
      } else if (turned) {
        void orientation.setPreferredOrientations(allDeviceOrientations);
      }
    }
    if (current.volume !== previous.volume) controllerBloc.add(new ChangeVolumeEvent(current.volume / 100));
    showErrorSnackBar(current.error);
  });
  useBlocListener(VideoControllerBloc, (current) => showErrorSnackBar(current.error));

  useEffect(() => {
    const initial = latest.current;
    void orientation.setPreferredOrientations(allDeviceOrientations);
    if (
      initial.videoUrl === undefined &&
      appVideoBloc.state.url === undefined &&
      initial.videoId !== undefined
    ) {
      appVideoBloc.add(new GetVideoUrlEvent(initial.videoId));
    }
    if (initial.spotifyVideoId !== undefined)
      appVideoBloc.add(new GetSpotifyVideoUrlEvent(initial.spotifyVideoId));
    if (initial.trainingId !== undefined && initial.noProgress !== true) {
      appVideoBloc.add(new GetUserContentConfiguration(initial.trainingId));
      appVideoBloc.add(new GetLastWatchTimeEvent(initial.trainingId));
    }
    // Also run when React sets the effects up again at once: asking the page's holder again for
    // what it fetches changes nothing, and the start below sets a player up again.
    return () => {
      if (latest.current.noProgress !== true) appVideoBloc.add(new UpdateTrainingProgress(0, true));
      controllerBloc.add(new DisposeEvent());
      void orientation.setPreferredOrientations([DeviceOrientation.portraitUp]);
    };
    // Set up once for the player's life; later props are read through `latest`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useFinalCleanup(() => {
    spotify.togglePlaying(false, false);
    // The sessions end before their state holder closes: a closed holder drops the event.
    props.castSession.closeSessions();
    void props.castSession.close();
    latest.current.onVideoPlayed?.();
  });

  // Starts the player once its address is known; a reported training waits for its resume point.
  const spotifyOn = spotifyState.isSpotifyEnabled;
  const address = spotifyOn ? (props.spotifyVideoUrl ?? video.spotifyUrl) : (props.videoUrl ?? video.url);
  const waitsForWatchTime = props.trainingId !== undefined && props.noProgress !== true;
  const ready = address !== undefined && (!waitsForWatchTime || video.lastWatchTime !== undefined);
  const start = () => {
    if (address === undefined) return;
    const resumeAt =
      controllerBloc.state.controller === undefined ? (appVideoBloc.state.lastWatchTime ?? 0) : 0;
    controllerBloc.add(new InitializeControllerEvent(address, resumeAt));
  };
  useEffect(() => {
    if (ready) start();
    // Only a new address or its readiness starts a player.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [address, ready]);

  // A variant switched on or off whose address is not known yet is fetched.
  const spotifyBefore = useRef(spotifyOn);
  useEffect(() => {
    if (spotifyBefore.current === spotifyOn) return;
    spotifyBefore.current = spotifyOn;
    if (address !== undefined) return;
    if (spotifyOn && props.spotifyVideoId !== undefined)
      appVideoBloc.add(new GetSpotifyVideoUrlEvent(props.spotifyVideoId));
    if (!spotifyOn && props.videoId !== undefined) appVideoBloc.add(new GetVideoUrlEvent(props.videoId));
  }, [spotifyOn, address, props.spotifyVideoId, props.videoId, appVideoBloc]);

  useEffect(() => spotify.onFailure((text) => showErrorSnackBar(text)), [spotify]);

  const tracksVisible = spotifyState.isSpotifyTracksViewVisible;
  // The library's route is pushed once per opening: a second set-up of this effect finds it shown.
  const libraryShown = useRef(false);
  useEffect(() => {
    if (!tracksVisible) {
      libraryShown.current = false;
      return;
    }
    if (libraryShown.current || appVideoBloc.state.orientation !== 'portrait') return;
    libraryShown.current = true;
    routes.showSpotify(
      () => controllerBloc.state.controller?.value.isPlaying ?? false,
      latest.current.spotifyPlaylistId,
    );
  }, [tracksVisible, appVideoBloc, controllerBloc, routes]);

  const player = controller.controller;
  const value = usePlayerValue(player);
  useEffect(() => {
    if (value.isPlaying) frontPlayer.mark(appVideoBloc, self);
  }, [value.isPlaying, appVideoBloc, self]);
  if (player === undefined || !value.isInitialized) {
    return <PlayerPlaceholder onRetry={controller.isSetupFailed ? start : undefined} loading={player} />;
  }
  return (
    <PlayerRegion
      title={props.title}
      onTouch={() => {
        frontPlayer.mark(appVideoBloc, self);
        controllerBloc.add(new ShowOverlay());
      }}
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
