import type { ContentType } from '@/domain/vocabulary/ContentType';
import type { HomeNavigation as HomeChip } from '@/services/router/routes/TabChips';

/** The sections of the home tab, in the order of its chip bar (the chips the route helpers name). */
export const HomeNavigation = {
  forYou: 'forYou',
  recommended: 'recommended',
  challenges: 'challenges',
  trainingPlans: 'trainingPlans',
  relaxation: 'relaxation',
  yoga: 'yoga',
  series: 'series',
  allTrainings: 'allTrainings',
  howTo: 'howTo',
  trainers: 'trainers',
} as const satisfies { readonly [K in HomeChip]: K };

export type HomeNavigation = HomeChip;

/** Every section in chip order. */
export const homeNavigations: readonly HomeNavigation[] = Object.values(HomeNavigation);

/** A request to show the home tab at a section; the recommended section names its kind of content. */
export class HomeNavigationModel {
  constructor(
    readonly homeNavigation: HomeNavigation,
    /** Set only for the recommended section. */
    readonly contentType: ContentType | null = null,
  ) {}
}
