import { provideBloc, useBlocSelector, type Provision } from '@/platform/bloc/providers';
import type { MyListsRepository } from '@/presentation/myTrainings/myLists/bloc/MyListsBloc';
import { MyListsBloc } from '@/presentation/myTrainings/myLists/bloc/MyListsBloc';
import { MyListsView } from '@/presentation/myTrainings/myLists/view/MyListsView';
import { AuthBloc } from '@/services/auth/AuthBloc';
import { AuthenticationStatus } from '@/services/auth/AuthenticationStatus';

/**
 * The state holder of the lists page, for the page that owns it (the my-trainings tab), so the
 * edit state survives switching chips.
 */
export function provideMyListsBloc(repository: MyListsRepository, isGuest: () => boolean): Provision {
  return provideBloc(MyListsBloc, () => new MyListsBloc(repository, isGuest()));
}

/** The "Moje listy" chip's page: the lists of the tab's `MyListsBloc`. */
export function MyListsPage() {
  const isGuest = useBlocSelector(AuthBloc, (state) => state.status === AuthenticationStatus.guest);
  return <MyListsView isGuest={isGuest} />;
}
