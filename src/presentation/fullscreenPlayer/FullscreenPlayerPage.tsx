import { useState } from 'react';
import { ContentRepository } from '@/data/repository/ContentRepository';
import { MultiProvider, provideBloc, useService } from '@/platform/bloc/providers';
import { AppVideoBloc } from '@/presentation/widgets/appVideoPlayer/bloc/AppVideoBloc';
import { WithPlayerIntegrations } from '@/presentation/widgets/appVideoPlayer/integrations/AppPlayerIntegrations';
import type { RoutePageProps } from '@/services/router/routes/RouteArgs';

/**
 * The page of the route "fullscreenPlayer": the embedded player's view for full screen, with that
 * player's own state holder and an `AppVideoBloc` of the route for its orientation and volume.
 * The position ticks keep going to the page below, so its reporting goes on unchanged.
 */
export function FullscreenPlayerPage({ args }: RoutePageProps<'fullscreenPlayer'>) {
  const content = useService(ContentRepository);
  const [provisions] = useState(() => [
    ...args.provisions,
    provideBloc(AppVideoBloc, () => new AppVideoBloc(content)),
  ]);
  return (
    <MultiProvider provisions={provisions}>
      <WithPlayerIntegrations>{args.player}</WithPlayerIntegrations>
    </MultiProvider>
  );
}
