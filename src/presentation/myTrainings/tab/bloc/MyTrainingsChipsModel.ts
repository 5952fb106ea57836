import { AppChipsModel } from '@/designSystem/model/AppChipsModel';
import type { MyTrainingsNavigation } from '@/services/router/routes/TabChips';

/** A chip of the my-trainings tab: its page, and whether the header shows the search bar while it is selected. */
export class MyTrainingsChipsModel extends AppChipsModel {
  constructor(
    readonly myTrainingsNavigation: MyTrainingsNavigation,
    title: string,
    isSelected: boolean,
    readonly displaySearchBar: boolean,
  ) {
    super(isSelected, title);
  }
}
