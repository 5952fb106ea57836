/*
 * Builds the state holders of the plan screen and provides them to the view below. Repositories
 * and services are taken from the providers above and handed to the holders' constructors, so the
 * view itself receives no props. The video holder and the plan holder share the same content
 * repository.
 */
import { useState } from 'react';
import { ChallengeRepository } from '@/data/repository/ChallengeRepository';
import { ContentRepository } from '@/data/repository/ContentRepository';
import { MyTrainingsRepository } from '@/data/repository/MyTrainingsRepository';
import { TrainingPlanRepository } from '@/data/repository/TrainingPlanRepository';
import { AppTrainingsCalendarWithTypeButtonsBloc } from '@/designSystem/components/calendar/AppTrainingsCalendarWithTypeButtonsBloc';
import { AppTrainingsCalendarType } from '@/designSystem/model/AppTrainingDayModel';
import { MultiProvider, provideBloc, useBloc, useService } from '@/platform/bloc/providers';
import { TrainingPlanBloc } from '@/presentation/trainingPlan/bloc/TrainingPlanBloc';
import { TrainingPlanView } from '@/presentation/trainingPlan/view/TrainingPlanView';
import { AppVideoBloc } from '@/presentation/widgets/appVideoPlayer/bloc/AppVideoBloc';
import { MarketingSectionBloc } from '@/presentation/widgets/marketingModules/bloc/MarketingSectionBloc';
import { AmplitudeService } from '@/services/amplitude/AmplitudeService';
import { AuthBloc } from '@/services/auth/AuthBloc';
import { HomeService } from '@/services/home/HomeService';
import type { RoutePageProps } from '@/services/router/routes/RouteArgs';
import { TrainingService } from '@/services/training/TrainingService';

/** The plan screen of the route's plan id, with the state holders of its route. */
export function TrainingPlanPage({ args: planId }: RoutePageProps<'trainingPlan' | 'trainingPlanRootNav'>) {
  // The hooks are read here, at the top level of the component, because React does not allow them
  // inside the state initializer below, which only captures their results.
  const plans = useService(TrainingPlanRepository);
  const myTrainings = useService(MyTrainingsRepository);
  const content = useService(ContentRepository);
  const challenges = useService(ChallengeRepository);
  const homeService = useService(HomeService);
  const trainingService = useService(TrainingService);
  const amplitude = useService(AmplitudeService);
  const authBloc = useBloc(AuthBloc);
  // React keeps the result of the first render, so later renders pass on the same provisions
  // instead of new holders that would lose their state. The plan id is captured at that time too:
  // showing another plan takes a new mount of this page, not just a changed argument.
  const [provisions] = useState(() => {
    return [
      provideBloc(
        AppTrainingsCalendarWithTypeButtonsBloc,
        () => new AppTrainingsCalendarWithTypeButtonsBloc(AppTrainingsCalendarType.list),
      ),
      provideBloc(MarketingSectionBloc, () => new MarketingSectionBloc()),
      provideBloc(AppVideoBloc, () => new AppVideoBloc(content)),
      provideBloc(
        TrainingPlanBloc,
        () =>
          new TrainingPlanBloc({
            repositories: { plans, myTrainings, content, challenges },
            planId,
            isGuest: authBloc.isGuestSession,
            homeService,
            trainingService,
            amplitude,
          }),
      ),
    ];
  });
  // The view sits inside the provider because its lookups must find the holders made for this
  // route.
  return (
    <MultiProvider provisions={provisions}>
      <TrainingPlanView />
    </MultiProvider>
  );
}
