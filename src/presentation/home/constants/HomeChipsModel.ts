import { AppChipsModel } from '@/designSystem/model/AppChipsModel';
import type { HomeNavigation } from '@/services/home/HomeNavigationModel';

/** A chip of the home tab: its section besides the chip data; a new id on every construction. */
export class HomeChipsModel extends AppChipsModel {
  constructor(
    readonly homeNavigation: HomeNavigation,
    title: string,
    isSelected: boolean,
  ) {
    super(isSelected, title);
  }
}
