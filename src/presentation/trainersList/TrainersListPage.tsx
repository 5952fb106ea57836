import { SortedTrainersList } from '@/designSystem/components/trainers/TrainersListView';
import { BaseTrainer } from '@/domain/model/trainer/BaseTrainer';
import type { RoutePageProps } from '@/services/router/routes/RouteArgs';
import { useAppRoutes } from '@/services/router/routes/useAppRoutes';

/** The route "trainersList": the full trainer records it is given, listed as base trainers. */
export function TrainersListPage({ args: trainers }: RoutePageProps<'trainersList'>) {
  const routes = useAppRoutes();
  return (
    <SortedTrainersList
      trainers={trainers.map((trainer) => BaseTrainer.fromTrainer(trainer))}
      onTrainerClick={(trainer) => routes.showTrainer(trainer.status, trainer.id)}
      onBack={routes.pop}
    />
  );
}
