/*
 * Puts together the progress page around a MyProgressBloc that the page itself provides. The bloc
 * fetches the figures and achievements, the view reports its errors in a snack bar, and the
 * signed-in layout renders its state. A guest sees the chart inside a sign-in card and a separate
 * achievements section instead, neither of which is given this bloc's state.
 */
import { MyTrainingsRepository } from '@/data/repository/MyTrainingsRepository';
import { S } from '@/generated/l10n/S';
import {
  BlocProvider,
  useBlocListener,
  useBlocSelector,
  useBlocState,
  useService,
} from '@/platform/bloc/providers';
import { AchievementsList } from '@/presentation/myTrainings/achievements/AchievementsList';
import { MyAchievements } from '@/presentation/myTrainings/achievements/MyAchievements';
import { TrainingsChart } from '@/presentation/myTrainings/chart/TrainingsChart';
import { MyProgressBloc } from '@/presentation/myTrainings/progress/bloc/MyProgressBloc';
import { ProgressItem } from '@/presentation/myTrainings/progress/ProgressItem';
import { progressModels } from '@/presentation/myTrainings/progress/progressModels';
import { SignInCardContainer } from '@/presentation/widgets/signInCard/SignInCardContainer';
import { AuthBloc } from '@/services/auth/AuthBloc';
import { AuthenticationStatus } from '@/services/auth/AuthenticationStatus';
import { showErrorSnackBar } from '@/services/utils/snackBar/snackBars';
import '@/presentation/myTrainings/progress/myProgress.css';

/**
 * Must be rendered below the BlocProvider, where it finds the bloc. Until the fetch succeeds the
 * progress is null and the achievements are empty, so the counters show zeros rather than a
 * loading view.
 */
function UserProgress() {
  const state = useBlocState(MyProgressBloc);
  return (
    <>
      <TrainingsChart title={S.finished_trainings} />
      <hr className="my-progress-divider" />
      <div className="my-progress-counters" tabIndex={0} role="group" aria-label={S.my_progress}>
        {progressModels(state.myProgress).map((model) => (
          <ProgressItem key={model.icon} model={model} />
        ))}
      </div>
      <hr className="my-progress-divider" />
      <h2 className="ds-h12 my-progress-heading">{S.achievements}</h2>
      <AchievementsList achievements={state.achievements} />
    </>
  );
}

function MyProgressView({ isGuest }: { isGuest: boolean }) {
  // Fires only when the status changes and an error is present, so other state updates don't
  // repeat the message. Entering the loading state clears the error, so a later failure would be a
  // new change and would be shown again.
  useBlocListener(
    MyProgressBloc,
    (current) => {
      // The condition below already ensures an error; this check narrows the type for the call.
      if (current.error !== null) showErrorSnackBar(current.error);
    },
    (previous, current) => previous.status !== current.status && current.error !== null,
  );
  return (
    <div className="my-progress">
      {isGuest ? (
        <>
          <SignInCardContainer>
            <TrainingsChart title={S.finished_trainings} />
          </SignInCardContainer>
          <MyAchievements title={S.my_achievements} />
        </>
      ) : (
        <UserProgress />
      )}
    </div>
  );
}

/** The second chip's page: the chart, six counters with their milestones and the achievements. */
export function MyProgressPage() {
  const repository = useService(MyTrainingsRepository);
  // The same flag goes to the bloc, which then skips the requests, and to the view, which picks
  // the layout.
  const isGuest = useBlocSelector(AuthBloc, (state) => state.status === AuthenticationStatus.guest);
  return (
    <BlocProvider type={MyProgressBloc} create={() => new MyProgressBloc(repository, isGuest)}>
      <MyProgressView isGuest={isGuest} />
    </BlocProvider>
  );
}
