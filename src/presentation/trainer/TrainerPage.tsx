import { ContentRepository } from '@/data/repository/ContentRepository';
import { externalUrlOpener } from '@/platform/appLifecycle/ExternalUrl';
import { MultiProvider, provideBloc, useService } from '@/platform/bloc/providers';
import { TrainerBloc } from '@/presentation/trainer/bloc/TrainerBloc';
import { TrainerView } from '@/presentation/trainer/view/TrainerView';
import type { RoutePageProps } from '@/services/router/routes/RouteArgs';

/** The trainer screen of the route's trainer id. */
export function TrainerPage({ args: trainerId }: RoutePageProps<'trainer' | 'trainerRootNav'>) {
  const repository = useService(ContentRepository);
  return (
    <MultiProvider
      provisions={[provideBloc(TrainerBloc, () => new TrainerBloc(repository, externalUrlOpener))]}
    >
      <TrainerView trainerId={trainerId} />
    </MultiProvider>
  );
}
