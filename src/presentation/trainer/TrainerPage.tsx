import { ContentRepository } from '@/data/repository/ContentRepository';
import { externalUrlOpener } from '@/platform/appLifecycle/ExternalUrl';
import { MultiProvider, provideBloc, useService } from '@/platform/bloc/providers';
import { TrainerBloc } from '@/presentation/trainer/bloc/TrainerBloc';
import { FetchTrainerDetails } from '@/presentation/trainer/bloc/TrainerEvent';
import { TrainerView } from '@/presentation/trainer/view/TrainerView';
import type { RoutePageProps } from '@/services/router/routes/RouteArgs';

/** The trainer screen of the route's trainer id; its state holder loads the trainer as it is made. */
export function TrainerPage({ args: trainerId }: RoutePageProps<'trainer' | 'trainerRootNav'>) {
  const repository = useService(ContentRepository);
  return (
    <MultiProvider
      provisions={[
        provideBloc(TrainerBloc, () => {
          const bloc = new TrainerBloc(repository, externalUrlOpener);
          bloc.add(new FetchTrainerDetails(trainerId));
          return bloc;
        }),
      ]}
    >
      <TrainerView trainerId={trainerId} />
    </MultiProvider>
  );
}
