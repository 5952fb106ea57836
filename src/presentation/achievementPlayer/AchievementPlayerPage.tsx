import { useState } from 'react';
import { ContentRepository } from '@/data/repository/ContentRepository';
import { MultiProvider, provideBloc, useService } from '@/platform/bloc/providers';
import { AppVideoBloc } from '@/presentation/widgets/appVideoPlayer/bloc/AppVideoBloc';
import type { RoutePageProps } from '@/services/router/routes/RouteArgs';
import '@/presentation/widgets/achievementVideoPlayer/achievementVideoPlayer.css';

/** The page of the route "achievementPlayer": the given player view full screen, with an `AppVideoBloc` of its own. */
export function AchievementPlayerPage({ args }: RoutePageProps<'achievementPlayer'>) {
  const content = useService(ContentRepository);
  const [provisions] = useState(() => [provideBloc(AppVideoBloc, () => new AppVideoBloc(content))]);
  return (
    <MultiProvider provisions={provisions}>
      <div className="achievement-player-page">{args}</div>
    </MultiProvider>
  );
}
