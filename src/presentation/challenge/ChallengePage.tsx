/*
 * Collects the repositories, services and session the challenge screen depends on and hands them
 * to `ChallengeView` through bloc provisions. The route's `args` supply the challenge id and the
 * wish to join on arrival, and both go into the `ChallengeBloc` options, from which that bloc
 * chooses its first events. The video, calendar and marketing blocs are provided beside it for the
 * same view. The component itself keeps no state other than the provisions.
 */
import { useState } from 'react';
import { ChallengeRepository } from '@/data/repository/ChallengeRepository';
import { ContentRepository } from '@/data/repository/ContentRepository';
import { MyTrainingsRepository } from '@/data/repository/MyTrainingsRepository';
import { TrainingPlanRepository } from '@/data/repository/TrainingPlanRepository';
import { AppTrainingsCalendarWithTypeButtonsBloc } from '@/designSystem/components/calendar/AppTrainingsCalendarWithTypeButtonsBloc';
import { AppTrainingsCalendarType } from '@/designSystem/model/AppTrainingDayModel';
import { MultiProvider, provideBloc, useBloc, useService } from '@/platform/bloc/providers';
import { ChallengeBloc } from '@/presentation/challenge/bloc/ChallengeBloc';
import { ChallengeView } from '@/presentation/challenge/view/ChallengeView';
import { AppVideoBloc } from '@/presentation/widgets/appVideoPlayer/bloc/AppVideoBloc';
import { MarketingSectionBloc } from '@/presentation/widgets/marketingModules/bloc/MarketingSectionBloc';
import { AmplitudeService } from '@/services/amplitude/AmplitudeService';
import { AuthBloc } from '@/services/auth/AuthBloc';
import { HomeService } from '@/services/home/HomeService';
import type { RoutePageProps } from '@/services/router/routes/RouteArgs';
import { usePageInfo } from '@/services/router/transitions/PageContext';
import { TrainingService } from '@/services/training/TrainingService';

/** The challenge screen of the route's challenge, joining it on arrival when asked. */
export function ChallengePage({ args }: RoutePageProps<'challenge' | 'challengeRootNav'>) {
  const challenges = useService(ChallengeRepository);
  const myTrainings = useService(MyTrainingsRepository);
  const content = useService(ContentRepository);
  const plans = useService(TrainingPlanRepository);
  const homeService = useService(HomeService);
  const trainingService = useService(TrainingService);
  const amplitude = useService(AmplitudeService);
  const authBloc = useBloc(AuthBloc);
  const page = usePageInfo();
  // The initialiser form of `useState` keeps one provisions array for the life of the mounted
  // page. Building the array in the render body would make new factories on each render. It also
  // means that `args`, the guest flag and the leaving state are read at mount, so a later change
  // to them does not reach these factories.
  const [provisions] = useState(() => {
    // Auto-join belongs to the opening of the screen: a page first drawn while it leaves joins nothing.
    const autoJoin = args.autoJoin && page?.isLeaving !== true;
    // The calendar bloc starts in its list type.
    return [
      provideBloc(AppVideoBloc, () => new AppVideoBloc(content)),
      provideBloc(
        AppTrainingsCalendarWithTypeButtonsBloc,
        () => new AppTrainingsCalendarWithTypeButtonsBloc(AppTrainingsCalendarType.list),
      ),
      provideBloc(
        ChallengeBloc,
        () =>
          new ChallengeBloc({
            repositories: { challenges, myTrainings, content, plans },
            challengeId: args.challengeId,
            autoJoin,
            isGuest: authBloc.isGuestSession,
            homeService,
            trainingService,
            amplitude,
          }),
      ),
      provideBloc(MarketingSectionBloc, () => new MarketingSectionBloc()),
    ];
  });
  return (
    <MultiProvider provisions={provisions}>
      <ChallengeView />
    </MultiProvider>
  );
}
