/*
 * Assembles one player from the services around it. The outer component wraps the inner one in the
 * integrations; the inner one reads them along with the page's bloc, the player factory, and the
 * orientation and keep-awake controls. It hands the view a cast session as a prop and a controller
 * bloc through the provider.
 */
import { useState } from 'react';
import { MultiProvider, provideBloc, useBloc } from '@/platform/bloc/providers';
import { useKeepAwake } from '@/platform/keepAwake/KeepAwake';
import { useOrientationControl } from '@/platform/orientation/orientationControl';
import { useVideoPlayerFactory } from '@/platform/videoPlayer/videoPlayerFactory';
import { AppVideoBloc } from '@/presentation/widgets/appVideoPlayer/bloc/AppVideoBloc';
import { VideoControllerBloc } from '@/presentation/widgets/appVideoPlayer/bloc/VideoControllerBloc';
import { WithPlayerIntegrations } from '@/presentation/widgets/appVideoPlayer/integrations/AppPlayerIntegrations';
import { usePlayerIntegrations } from '@/presentation/widgets/appVideoPlayer/integrations/PlayerIntegrations';
import type { AppVideoPlayerProps } from '@/presentation/widgets/appVideoPlayer/view/AppVideoPlayerProps';
import { AppVideoPlayerView } from '@/presentation/widgets/appVideoPlayer/view/AppVideoPlayerView';

/**
 * The video player screens embed. It looks up the page's `AppVideoBloc` and makes its own
 * `VideoControllerBloc` and Cast session, which go with it (the view's tear-down ends both); a new `key` makes a new player.
 */
export function AppVideoPlayer(props: AppVideoPlayerProps) {
  // The hooks run in a child so that usePlayerIntegrations is called beneath this wrapper; a
  // component's own hooks run above what it renders.
  return (
    <WithPlayerIntegrations>
      <PlayerOfPage {...props} />
    </WithPlayerIntegrations>
  );
}

function PlayerOfPage(props: AppVideoPlayerProps) {
  const appVideoBloc = useBloc(AppVideoBloc);
  const createPlayer = useVideoPlayerFactory();
  const orientation = useOrientationControl();
  const keepAwake = useKeepAwake();
  const integrations = usePlayerIntegrations();
  const [castSession] = useState(() => integrations.createCastSession());
  // State keeps the first render's closure, so a later change of autoplay, videoKind or
  // isSpotifyUrlAvailable does not reach the controller, though the view does receive the new
  // props.
  const [provisions] = useState(() => [
    provideBloc(
      VideoControllerBloc,
      () =>
        new VideoControllerBloc(
          props.autoplay ?? false,
          appVideoBloc,
          props.videoKind,
          { createPlayer, orientation, keepAwake },
          { isSpotifyUrlAvailable: props.isSpotifyUrlAvailable ?? false, spotify: integrations.spotify },
        ),
    ),
  ]);
  return (
    <MultiProvider provisions={provisions}>
      <AppVideoPlayerView {...props} castSession={castSession} />
    </MultiProvider>
  );
}
