import type { ComponentType } from 'react';
import { ContentType } from '@/domain/vocabulary/ContentType';
import { ForYouPage } from '@/presentation/home/pages/forYou/view/ForYouPage';
import type { HomeNavigationModel } from '@/services/home/HomeNavigationModel';
import { lazyScreen } from '@/services/router/routes/lazyScreen';

/**
 * A chip's page other than the first: fetched when first shown or by `preloadHomeSectionPages`,
 * so that a start's home tab compiles and evaluates the for-you page only. A page whose module
 * cannot be fetched shows the screens' load failure with its retry.
 */
function laterPage<P extends object, K extends string>(
  load: () => Promise<{ readonly [key in K]: ComponentType<P> }>,
  exportName: K,
) {
  const Page = lazyScreen(load, exportName, { firstScreen: true });
  return { Page, preload: Page.preload };
}

const recommended = laterPage(
  () => import('@/presentation/home/pages/recommended/view/RecommendedPage'),
  'RecommendedPage',
);
const challenges = laterPage(
  () => import('@/presentation/home/pages/challenges/view/ChallengesPage'),
  'ChallengesPage',
);
const trainingPlans = laterPage(
  () => import('@/presentation/home/pages/trainingPlans/view/TrainingPlansPage'),
  'TrainingPlansPage',
);
const relaxation = laterPage(
  () => import('@/presentation/home/pages/relaxation/view/RelaxationPage'),
  'RelaxationPage',
);
const yoga = laterPage(() => import('@/presentation/home/pages/yoga/view/YogaPage'), 'YogaPage');
const series = laterPage(() => import('@/presentation/home/pages/series/view/SeriesPage'), 'SeriesPage');
const allTrainings = laterPage(
  () => import('@/presentation/home/pages/allTrainings/view/AllTrainingsPage'),
  'AllTrainingsPage',
);
const howTo = laterPage(() => import('@/presentation/home/pages/howTo/view/HowToPage'), 'HowToPage');
const trainers = laterPage(
  () => import('@/presentation/home/pages/trainers/view/TrainersPage'),
  'TrainersPage',
);

const later = [
  recommended,
  challenges,
  trainingPlans,
  relaxation,
  yoga,
  series,
  allTrainings,
  howTo,
  trainers,
];

/** Fetches every chip's page but the first; a failed fetch is left to the page's first showing. */
export function preloadHomeSectionPages(): Promise<unknown> {
  return Promise.all(later.map((page) => page.preload().catch(() => undefined)));
}

/** The page of a chip; each makes and closes its own state holder. */
export function HomeSectionPage({ page }: { page: HomeNavigationModel }) {
  return page.homeNavigation === 'forYou' ? <ForYouPage /> : <LaterSectionPage page={page} />;
}

function LaterSectionPage({ page }: { page: HomeNavigationModel }) {
  switch (page.homeNavigation) {
    case 'forYou':
      return <ForYouPage />;
    case 'recommended':
      return <recommended.Page contentType={page.contentType ?? ContentType.TRAINING} />;
    case 'challenges':
      return <challenges.Page />;
    case 'trainingPlans':
      return <trainingPlans.Page />;
    case 'relaxation':
      return <relaxation.Page />;
    case 'yoga':
      return <yoga.Page />;
    case 'series':
      return <series.Page />;
    case 'allTrainings':
      return <allTrainings.Page />;
    case 'howTo':
      return <howTo.Page />;
    case 'trainers':
      return <trainers.Page />;
  }
}
