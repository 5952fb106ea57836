import { useState, useSyncExternalStore } from 'react';
import { PlaylistRepository } from '@/data/repository/PlaylistRepository';
import { S } from '@/generated/l10n/S';
import { MultiProvider, useBloc, useBlocSelector, useService } from '@/platform/bloc/providers';
import { MyListsBloc } from '@/presentation/myLists/bloc/MyListsBloc';
import { ToggleEditState } from '@/presentation/myLists/bloc/MyListsEvent';
import { MyListsPage, provideMyListsBloc } from '@/presentation/myLists/MyListsPage';
import { AuthBloc } from '@/services/auth/AuthBloc';
import { AuthenticationStatus } from '@/services/auth/AuthenticationStatus';
import { AppRouter } from '@/services/router/appRouter/AppRouter';
import { visiblePage } from '@/services/router/appRouter/NavigationState';
import { RouteName } from '@/services/router/routes/RouteName';

const COVERING = new Set<string>([RouteName.myListDetails, RouteName.myListCreation, RouteName.training]);
import '@/presentation/myLists/testHost/myListsTestHost.css';

/**
 * The journeys' way to the lists page until the my-trainings tab shows it: the hook "showMyLists"
 * lays the page over the screen on show, with the tab's "Edytuj"/"Zamknij" action above it. It
 * steps aside while a screen it opens is shown, and comes back after it. Only in builds with the hooks.
 */
export function MyListsTestHost() {
  const repository = useService(PlaylistRepository);
  const authBloc = useBloc(AuthBloc);
  const router = useService(AppRouter);
  const [provisions] = useState(() => [
    provideMyListsBloc(repository, () => authBloc.state.status === AuthenticationStatus.guest),
  ]);
  const onTop = useSyncExternalStore(router.subscribe, () => {
    const name = visiblePage(router.state)?.name;
    return name === undefined || !COVERING.has(name);
  });
  return (
    <MultiProvider provisions={provisions}>
      <div className="my-lists-test-host" hidden={!onTop}>
        <EditAction />
        <MyListsPage />
      </div>
    </MultiProvider>
  );
}

function EditAction() {
  const bloc = useBloc(MyListsBloc);
  const editing = useBlocSelector(MyListsBloc, (state) => state.isEditState);
  const isGuest = useBlocSelector(AuthBloc, (state) => state.status === AuthenticationStatus.guest);
  if (isGuest) return null;
  return (
    <div className="my-lists-test-host-bar">
      <button
        type="button"
        className="ds-pressable ds-h14 ds-w400"
        onClick={() => bloc.add(new ToggleEditState())}
      >
        {editing ? S.current.close : S.current.edit}
      </button>
    </div>
  );
}
