/*
 * Builds the confirmation's bloc from the two repositories and the plan handed over by the route,
 * then renders the view beneath it. The view gets the same plan directly, since it shows the name
 * and picture without going through the bloc's state.
 */
import { useState } from 'react';
import { MyTrainingsRepository } from '@/data/repository/MyTrainingsRepository';
import { TrainingPlanRepository } from '@/data/repository/TrainingPlanRepository';
import { MultiProvider, provideBloc, useService } from '@/platform/bloc/providers';
import { TrainingPlanStartedConfirmationBloc } from '@/presentation/trainingPlan/startedConfirmation/bloc/TrainingPlanStartedConfirmationBloc';
import { TrainingPlanStartedConfirmationView } from '@/presentation/trainingPlan/startedConfirmation/view/TrainingPlanStartedConfirmationView';
import type { RoutePageProps } from '@/services/router/routes/RouteArgs';

/** The confirmation right after a join, with its own state holder for taking the join back. */
export function TrainingPlanStartedConfirmationPage({
  args: plan,
}: RoutePageProps<'trainingPlanStartedConfirmation'>) {
  const plans = useService(TrainingPlanRepository);
  const myTrainings = useService(MyTrainingsRepository);
  // Kept in state so that the list and its factory stay the same across renders; the factory uses
  // the repositories and plan of the first render.
  const [provisions] = useState(() => [
    provideBloc(
      TrainingPlanStartedConfirmationBloc,
      () => new TrainingPlanStartedConfirmationBloc({ repositories: { plans, myTrainings }, plan }),
    ),
  ]);
  return (
    <MultiProvider provisions={provisions}>
      <TrainingPlanStartedConfirmationView plan={plan} />
    </MultiProvider>
  );
}
