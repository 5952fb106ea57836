/*
 * Shows one achievement video over the whole window on a black background. The page supplies the
 * bloc through which the view fetches an address when it is given only a video id; the `view`
 * props pass through unchanged.
 */
import { AppColors } from '@/designSystem/foundations/AppColors';
import { useState } from 'react';
import { AppRepository } from '@/data/repository/AppRepository';
import { MultiProvider, provideBloc, useService } from '@/platform/bloc/providers';
import { AppVideoBloc } from '@/presentation/widgets/appVideoPlayer/bloc/AppVideoBloc';
import type { AppVideoSource } from '@/presentation/widgets/appVideoPlayer/bloc/AppVideoSource';
import {
  AppAchievementVideoPlayerView,
  type AppAchievementVideoPlayerProps,
} from '@/presentation/widgets/achievementVideoPlayer/AppAchievementVideoPlayerView';

/** The page of the route "achievementPlayer": the given video full screen, with an `AppVideoBloc` of its own. */
export function AchievementPlayerPage({ view }: { view: AppAchievementVideoPlayerProps }) {
  const source: AppVideoSource = useService(AppRepository);
  // The state initializer runs once per mount, so re-renders hand MultiProvider the same list and
  // the same factory. Building the list inline would give it a new one on every render.
  const [provisions] = useState(() => [provideBloc(AppVideoBloc, () => new AppVideoBloc(source))]);
  return (
    <MultiProvider provisions={provisions}>
      <div style={{ position: 'fixed', inset: 0, background: AppColors.black }}>
        <AppAchievementVideoPlayerView {...view} />
      </div>
    </MultiProvider>
  );
}
