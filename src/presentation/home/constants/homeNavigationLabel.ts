import { S } from '@/generated/l10n/S';
import type { HomeNavigation } from '@/services/home/HomeNavigationModel';

/** The chip label of a section (the for-you chip shows the label of what the user follows instead). */
export function homeNavigationLabel(section: HomeNavigation): string {
  switch (section) {
    case 'forYou':
      return S.for_you;
    case 'recommended':
      return S.sort_by_recommended;
    case 'challenges':
      return S.challenges;
    case 'trainingPlans':
      return S.training_plans;
    case 'relaxation':
      return S.relaxation_page;
    case 'yoga':
      return S.yoga;
    case 'series':
      return S.series;
    case 'allTrainings':
      return S.all_trainings;
    case 'howTo':
      return S.how_to;
    case 'trainers':
      return S.trainers;
  }
}
