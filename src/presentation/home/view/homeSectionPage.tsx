import { ContentType } from '@/domain/vocabulary/ContentType';
import type { HomeNavigationModel } from '@/services/home/HomeNavigationModel';
import { AllTrainingsPage } from '@/presentation/home/pages/allTrainings/view/AllTrainingsPage';
import { ChallengesPage } from '@/presentation/home/pages/challenges/view/ChallengesPage';
import { ForYouPage } from '@/presentation/home/pages/forYou/view/ForYouPage';
import { HowToPage } from '@/presentation/home/pages/howTo/view/HowToPage';
import { RecommendedPage } from '@/presentation/home/pages/recommended/view/RecommendedPage';
import { RelaxationPage } from '@/presentation/home/pages/relaxation/view/RelaxationPage';
import { SeriesPage } from '@/presentation/home/pages/series/view/SeriesPage';
import { TrainersPage } from '@/presentation/home/pages/trainers/view/TrainersPage';
import { TrainingPlansPage } from '@/presentation/home/pages/trainingPlans/view/TrainingPlansPage';
import { YogaPage } from '@/presentation/home/pages/yoga/view/YogaPage';

/** The page of a chip; each makes and closes its own state holder. */
export function HomeSectionPage({ page }: { page: HomeNavigationModel }) {
  switch (page.homeNavigation) {
    case 'forYou':
      return <ForYouPage />;
    case 'recommended':
      return <RecommendedPage contentType={page.contentType ?? ContentType.TRAINING} />;
    case 'challenges':
      return <ChallengesPage />;
    case 'trainingPlans':
      return <TrainingPlansPage />;
    case 'relaxation':
      return <RelaxationPage />;
    case 'yoga':
      return <YogaPage />;
    case 'series':
      return <SeriesPage />;
    case 'allTrainings':
      return <AllTrainingsPage />;
    case 'howTo':
      return <HowToPage />;
    case 'trainers':
      return <TrainersPage />;
  }
}
