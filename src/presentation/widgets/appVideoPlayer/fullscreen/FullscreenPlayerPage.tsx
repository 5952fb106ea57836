import { useState } from 'react';
import { AppRepository } from '@/data/repository/AppRepository';
import { MultiProvider, provide, provideBloc, useService } from '@/platform/bloc/providers';
import { AppVideoBloc } from '@/presentation/widgets/appVideoPlayer/bloc/AppVideoBloc';
import type { AppVideoSource } from '@/presentation/widgets/appVideoPlayer/bloc/AppVideoSource';
import { VideoControllerBloc } from '@/presentation/widgets/appVideoPlayer/bloc/VideoControllerBloc';
import { AppVideoPlayerFullscreenView } from '@/presentation/widgets/appVideoPlayer/fullscreen/AppVideoPlayerFullscreenView';
import type { PlayerCastSession } from '@/presentation/widgets/appVideoPlayer/integrations/PlayerIntegrations';
import type { FullscreenPlayerView } from '@/presentation/widgets/appVideoPlayer/view/AppVideoPlayerProps';

export interface FullscreenPlayerArgs {
  readonly player: FullscreenPlayerView;
  readonly videoControllerBloc: VideoControllerBloc;
  readonly chromecastBloc: PlayerCastSession;
}

/**
 * The page of the route "fullscreenPlayer": the embedded player's own state holder and Cast
 * session, and an `AppVideoBloc` of the route for its orientation and volume. The position ticks
 * keep going to the page below, so its reporting goes on unchanged.
 */
export function FullscreenPlayerPage({ args }: { args: FullscreenPlayerArgs }) {
  const source: AppVideoSource = useService(AppRepository);
  const [provisions] = useState(() => [
    provide(VideoControllerBloc, args.videoControllerBloc),
    provideBloc(AppVideoBloc, () => new AppVideoBloc(source)),
  ]);
  return (
    <MultiProvider provisions={provisions}>
      <AppVideoPlayerFullscreenView {...args.player} castSession={args.chromecastBloc} />
    </MultiProvider>
  );
}
