import { useState } from 'react';
import { ScreenDialogs } from '@/designSystem/components/dialog/ScreenDialogs';
import { ChallengeRepository } from '@/data/repository/ChallengeRepository';
import { ContentRepository } from '@/data/repository/ContentRepository';
import { MyTrainingsRepository } from '@/data/repository/MyTrainingsRepository';
import { TrainingPlanRepository } from '@/data/repository/TrainingPlanRepository';
import { AppTrainingsCalendarType } from '@/designSystem/model/AppTrainingDayModel';
import { AppTrainingsCalendarWithTypeButtonsBloc } from '@/designSystem/components/calendar/AppTrainingsCalendarWithTypeButtonsBloc';
import { MultiProvider, provideBloc, useBloc, useService } from '@/platform/bloc/providers';
import { ChallengeBloc, type ChallengeBlocRepository } from '@/presentation/challenge/bloc/ChallengeBloc';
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
  const [provisions] = useState(() => {
    // Auto-join belongs to the opening of the screen: a page first drawn while it leaves joins nothing.
    const autoJoin = args.autoJoin && page?.isLeaving !== true;
    const repository: ChallengeBlocRepository = {
      getChallenge: (id) => challenges.getChallenge(id),
      getChallengeUserContext: (id) => challenges.getChallengeUserContext(id),
      getChallengeNextTrainings: (id) => challenges.getChallengeNextTrainings(id),
      joinChallenge: (id, level) => challenges.joinChallenge(id, level),
      updateChallengeDifficultyLevel: (id, level) => challenges.updateChallengeDifficultyLevel(id, level),
      cancelChallenge: (id) => challenges.cancelChallenge(id),
      getChallengeUserTrainings: (id) => myTrainings.getChallengeUserTrainings(id),
      getShareLink: (type, id) => content.getShareLink(type, id),
      cancelTrainingPlan: (id) => plans.cancelTrainingPlan(id),
    };
    return [
      provideBloc(AppVideoBloc, () => new AppVideoBloc(content)),
      provideBloc(
        AppTrainingsCalendarWithTypeButtonsBloc,
        () => new AppTrainingsCalendarWithTypeButtonsBloc(AppTrainingsCalendarType.list),
      ),
      provideBloc(
        ChallengeBloc,
        () =>
          new ChallengeBloc(
            amplitude,
            repository,
            autoJoin,
            args.challengeId,
            homeService,
            authBloc.isGuestSession,
            trainingService,
          ),
      ),
      provideBloc(MarketingSectionBloc, () => new MarketingSectionBloc()),
    ];
  });
  return (
    <MultiProvider provisions={provisions}>
      <ScreenDialogs>
        <ChallengeView />
      </ScreenDialogs>
    </MultiProvider>
  );
}
