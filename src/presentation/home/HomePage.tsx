import { HomeView } from '@/presentation/home/view/HomeView';
import type { RoutePageProps } from '@/services/router/routes/RouteArgs';

/** The home tab; its chips are the application's own `HomeBloc`, provided by the root view. */
export function HomePage(_props: RoutePageProps<'home'>) {
  return <HomeView />;
}
