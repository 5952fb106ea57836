import { lazy, Suspense, type ComponentType } from 'react';
import { ContentType } from '@/domain/vocabulary/ContentType';
import type { HomeNavigationModel } from '@/services/home/HomeNavigationModel';
import { ForYouPage } from '@/presentation/home/pages/forYou/view/ForYouPage';

/**
 * A chip's page other than the first: fetched when first shown or by `preloadHomeSectionPages`,
 * so that a start's home tab compiles and evaluates the for-you page only.
 */
function laterPage<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    loading ??= load();
    // A failed fetch is tried again when the page is next shown.
    loading.catch(() => (loading = undefined));
    return loading;
  };
  return { Page: lazy(() => preload().then((Page) => ({ default: Page }))), preload };
}

const recommended = laterPage(() =>
  import('@/presentation/home/pages/recommended/view/RecommendedPage').then((m) => m.RecommendedPage),
);
const challenges = laterPage(() =>
  import('@/presentation/home/pages/challenges/view/ChallengesPage').then((m) => m.ChallengesPage),
);
const trainingPlans = laterPage(() =>
  import('@/presentation/home/pages/trainingPlans/view/TrainingPlansPage').then((m) => m.TrainingPlansPage),
);
const relaxation = laterPage(() =>
  import('@/presentation/home/pages/relaxation/view/RelaxationPage').then((m) => m.RelaxationPage),
);
const yoga = laterPage(() => import('@/presentation/home/pages/yoga/view/YogaPage').then((m) => m.YogaPage));
const series = laterPage(() =>
  import('@/presentation/home/pages/series/view/SeriesPage').then((m) => m.SeriesPage),
);
const allTrainings = laterPage(() =>
  import('@/presentation/home/pages/allTrainings/view/AllTrainingsPage').then((m) => m.AllTrainingsPage),
);
const howTo = laterPage(() =>
  import('@/presentation/home/pages/howTo/view/HowToPage').then((m) => m.HowToPage),
);
const trainers = laterPage(() =>
  import('@/presentation/home/pages/trainers/view/TrainersPage').then((m) => m.TrainersPage),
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
  return page.homeNavigation === 'forYou' ? (
    <ForYouPage />
  ) : (
    <Suspense fallback={null}>
      <LaterSectionPage page={page} />
    </Suspense>
  );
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
