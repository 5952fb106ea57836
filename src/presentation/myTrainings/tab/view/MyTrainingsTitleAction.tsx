import { useBlocSelector } from '@/platform/bloc/providers';
import { MyListsEditAction } from '@/presentation/myTrainings/myLists/MyListsEditAction';
import { AuthBloc } from '@/services/auth/AuthBloc';
import { AuthenticationStatus } from '@/services/auth/AuthenticationStatus';
import type { MyTrainingsNavigation } from '@/services/router/routes/TabChips';

/**
 * The action at the right of the tab's title, by chip; an empty box of the same size keeps the
 * title row's height where a chip has none.
 */
export function MyTrainingsTitleAction({ chip }: { chip: MyTrainingsNavigation | undefined }) {
  const isGuest = useBlocSelector(AuthBloc, (state) => state.status === AuthenticationStatus.guest);
  if (chip === 'myLists' && !isGuest) return <MyListsEditAction className="my-trainings-title-action" />;
  return <span className="my-trainings-title-action" aria-hidden="true" />;
}
