/*
 * Defines the tabs of the shell with their order, labels and icon pairs, so that the bar can be
 * drawn by walking one list and looking up the rest by item.
 */
import { S } from '@/generated/l10n/S';
import exploreIcon from '@/presentation/mainContainer/icons/ic_explore.svg?url';
import exploreSelectedIcon from '@/presentation/mainContainer/icons/ic_explore_selected.svg?url';
import moreIcon from '@/presentation/mainContainer/icons/more_icon.svg?url';
import moreSelectedIcon from '@/presentation/mainContainer/icons/more_selected_icon.svg?url';
import myTrainingIcon from '@/presentation/mainContainer/icons/my_training_icon.svg?url';
import myTrainingSelectedIcon from '@/presentation/mainContainer/icons/my_training_selected_icon.svg?url';

/** The tabs of the shell; the order is the tab index and the order of the bar's items. */
export enum MainNavigation {
  home = 'home',
  myTrainings = 'myTrainings',
  more = 'more',
}

/**
 * The shell turns a tapped position into a tab through this array, so index 1 means myTrainings;
 * the branches it is given must follow the same order.
 */
export const mainNavigationItems: readonly MainNavigation[] = [
  MainNavigation.home,
  MainNavigation.myTrainings,
  MainNavigation.more,
];

/**
 * Has no default case: under strict null checks a new tab without a label fails to compile.
 */
export function mainNavigationLabel(item: MainNavigation): string {
  switch (item) {
    case MainNavigation.home:
      return S.home;
    case MainNavigation.myTrainings:
      return S.my_training;
    case MainNavigation.more:
      return S.more;
  }
}

export const mainNavigationIcons: Readonly<Record<MainNavigation, { icon: string; selected: string }>> = {
  [MainNavigation.home]: { icon: exploreIcon, selected: exploreSelectedIcon },
  [MainNavigation.myTrainings]: { icon: myTrainingIcon, selected: myTrainingSelectedIcon },
  [MainNavigation.more]: { icon: moreIcon, selected: moreSelectedIcon },
};
