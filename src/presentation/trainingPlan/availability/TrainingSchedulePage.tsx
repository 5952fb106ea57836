/*
 * Shows the weekly schedule with an availability holder created once per mount. Its context is
 * fixed to the training schedule, so a save here never joins a plan, and a user who follows a plan
 * is asked to confirm first.
 */
import { useState } from 'react';
import { MultiProvider, provideBloc } from '@/platform/bloc/providers';
import { AvailabilityBloc } from '@/presentation/trainingPlan/availability/bloc/AvailabilityBloc';
import { AvailabilityContext } from '@/presentation/trainingPlan/availability/bloc/AvailabilityState';
import { useAvailabilityRepositories } from '@/presentation/trainingPlan/availability/EditAvailabilitySheet';
import { TrainingScheduleView } from '@/presentation/trainingPlan/availability/view/TrainingScheduleView';
import type { RoutePageProps } from '@/services/router/routes/RouteArgs';

/** "Harmonogram treningów" of the more tab: the week in the training-schedule context. */
export function TrainingSchedulePage(_props: RoutePageProps<'training_schedule'>) {
  // Read outside the initializer, since it calls hooks; the holder keeps the object from the first
  // render.
  const repositories = useAvailabilityRepositories();
  const [provisions] = useState(() => [
    provideBloc(
      AvailabilityBloc,
      () => new AvailabilityBloc({ repositories, context: AvailabilityContext.trainingSchedule }),
    ),
  ]);
  return (
    <MultiProvider provisions={provisions}>
      <TrainingScheduleView />
    </MultiProvider>
  );
}
