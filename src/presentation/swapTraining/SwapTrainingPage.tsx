/*
 * Creates the swap screen's bloc from the two repositories and the route's arguments, and provides
 * it to the view.
 */
import { useState } from 'react';
import { ChallengeRepository } from '@/data/repository/ChallengeRepository';
import { TrainingPlanRepository } from '@/data/repository/TrainingPlanRepository';
import { MultiProvider, provideBloc, useService } from '@/platform/bloc/providers';
import { SwapTrainingBloc } from '@/presentation/swapTraining/bloc/SwapTrainingBloc';
import { SwapTrainingView } from '@/presentation/swapTraining/view/SwapTrainingView';
import type { RoutePageProps } from '@/services/router/routes/RouteArgs';

/** The route "swapTraining": the alternatives of one scheduled training of a plan or challenge. */
export function SwapTrainingPage({ args }: RoutePageProps<'swapTraining'>) {
  const plans = useService(TrainingPlanRepository);
  const challenges = useService(ChallengeRepository);
  // The initializer runs once per mount, so re-renders keep the same provisions and the bloc's
  // list with them. It also means the bloc keeps the arguments of the first render, while the view
  // receives the current ones.
  const [provisions] = useState(() => [
    provideBloc(SwapTrainingBloc, () => new SwapTrainingBloc(plans, challenges, args)),
  ]);
  return (
    <MultiProvider provisions={provisions}>
      <SwapTrainingView parent={args} />
    </MultiProvider>
  );
}
