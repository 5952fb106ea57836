import { useState } from 'react';
import { ContentRepository } from '@/data/repository/ContentRepository';
import { MyTrainingsRepository } from '@/data/repository/MyTrainingsRepository';
import { PlaylistRepository } from '@/data/repository/PlaylistRepository';
import { UserRepository } from '@/data/repository/UserRepository';
import { MultiProvider, provideBloc, useService } from '@/platform/bloc/providers';
import { provideMyListsBloc } from '@/presentation/myTrainings/myLists/MyListsPage';
import { MyTrainingsBloc } from '@/presentation/myTrainings/page/bloc/MyTrainingsBloc';
import { MyTrainingsTabView } from '@/presentation/myTrainings/tab/view/MyTrainingsTabView';
import { AuthService } from '@/services/auth/AuthService';
import { HomeService } from '@/services/home/HomeService';
import type { RoutePageProps } from '@/services/router/routes/RouteArgs';
import { TrainingService } from '@/services/training/TrainingService';

/**
 * The my-trainings tab: its chips are the application's `MyTrainingsTabBloc`; the first chip's
 * state holder belongs to the tab, so it keeps its content while the user visits other chips.
 */
export function MyTrainingsTabPage(_props: RoutePageProps<'my_trainings'>) {
  const auth = useService(AuthService);
  const myTrainings = useService(MyTrainingsRepository);
  const playlists = useService(PlaylistRepository);
  const users = useService(UserRepository);
  const content = useService(ContentRepository);
  const homeService = useService(HomeService);
  const trainingService = useService(TrainingService);
  const [provisions] = useState(() => [
    provideBloc(
      MyTrainingsBloc,
      () =>
        new MyTrainingsBloc(
          { myTrainings, playlists, users, content },
          auth.isGuest,
          homeService,
          trainingService,
        ),
    ),
    // The lists chip's holder lives with the tab, so its edit state survives switching chips.
    provideMyListsBloc(playlists, () => auth.isGuest),
  ]);
  return (
    <MultiProvider provisions={provisions}>
      <MyTrainingsTabView />
    </MultiProvider>
  );
}
