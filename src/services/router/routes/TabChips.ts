/** The tabs whose application-wide state holders are told which chip to show. */
export type ChipTab = 'home' | 'myTrainings';

/** The chips of the home tab, in their order on the bar. */
export type HomeNavigation =
  | 'forYou'
  | 'recommended'
  | 'challenges'
  | 'trainingPlans'
  | 'relaxation'
  | 'yoga'
  | 'series'
  | 'allTrainings'
  | 'howTo'
  | 'trainers';

/** The chips of the my-trainings tab, in their order on the bar. */
export type MyTrainingsNavigation = 'myTrainings' | 'myProgress' | 'myLists' | 'trainingsHistory';

/** The chips of each tab. */
export interface TabChips {
  readonly home: HomeNavigation;
  readonly myTrainings: MyTrainingsNavigation;
}
