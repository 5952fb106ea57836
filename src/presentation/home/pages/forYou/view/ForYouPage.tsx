/*
 * Builds the dashboard's bloc from the services in scope and provides it to the view. The view
 * looks the bloc up through the provider, so it has to be rendered inside this wrapper.
 */
import { ContentRepository } from '@/data/repository/ContentRepository';
import { UserRepository } from '@/data/repository/UserRepository';
import { MultiProvider, provideBloc, useBloc, useService } from '@/platform/bloc/providers';
import { ForYouBloc } from '@/presentation/home/pages/forYou/bloc/ForYouBloc';
import { ForYouView } from '@/presentation/home/pages/forYou/view/ForYouView';
import { AuthBloc } from '@/services/auth/AuthBloc';
import { DashboardPrefetch } from '@/services/home/DashboardPrefetch';
import { HomeService } from '@/services/home/HomeService';

/** The for-you chip's page; its state holder is told once, at creation, whether the user is a guest. */
export function ForYouPage() {
  const content = useService(ContentRepository);
  const users = useService(UserRepository);
  const homeService = useService(HomeService);
  const prefetch = useService(DashboardPrefetch);
  // The session is read inside the factory, when the bloc is made. The view selects the guest
  // status from this same auth bloc on its own to decide whether banners can be closed.
  const auth = useBloc(AuthBloc);
  return (
    <MultiProvider
      provisions={[
        provideBloc(
          ForYouBloc,
          () =>
            new ForYouBloc({
              repositories: { content, users },
              prefetch,
              homeService,
              isGuest: auth.isGuestSession,
            }),
        ),
      ]}
    >
      <ForYouView />
    </MultiProvider>
  );
}
