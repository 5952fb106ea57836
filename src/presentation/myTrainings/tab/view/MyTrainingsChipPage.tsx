/*
 * Turns the selected chip's navigation value into that chip's page element, passing no props, so
 * nothing about the selection reaches the page itself.
 */
import { TrainingsHistoryPage } from '@/presentation/myTrainings/history/TrainingsHistoryPage';
import { MyListsPage } from '@/presentation/myTrainings/myLists/MyListsPage';
import { MyTrainingsPage } from '@/presentation/myTrainings/page/view/MyTrainingsPage';
import { MyProgressPage } from '@/presentation/myTrainings/progress/MyProgressPage';
import type { MyTrainingsNavigation } from '@/services/router/routes/TabChips';

/** The page of a chip; each is built anew whenever its chip is selected. */
export function MyTrainingsChipPage({ chip }: { chip: MyTrainingsNavigation }) {
  // There is no default branch: the cases match the four keys of the tab's labels, and a value
  // without a case would return undefined instead of a page.
  switch (chip) {
    case 'myTrainings':
      return <MyTrainingsPage />;
    case 'myProgress':
      return <MyProgressPage />;
    case 'myLists':
      return <MyListsPage />;
    case 'trainingsHistory':
      return <TrainingsHistoryPage />;
  }
}
