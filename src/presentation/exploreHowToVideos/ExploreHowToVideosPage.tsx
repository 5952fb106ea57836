import { ExploreHowToVideos } from '@/presentation/exploreHowToVideos/ExploreHowToVideos';
import type { RoutePageProps } from '@/services/router/routes/RouteArgs';

/** The route "explore_how_to_videos": the how-to videos of a training, or of its parent. */
export function ExploreHowToVideosPage({ args }: RoutePageProps<'explore_how_to_videos'>) {
  return <ExploreHowToVideos training={args.training} howToParentTraining={args.howToParentTraining} />;
}
