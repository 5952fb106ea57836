/*
 * Mounts the weekly exercise time question with its bloc.
 */
import { useService } from '@/platform/bloc/providers';
import { QuestionPage } from '@/presentation/onboarding/questionnaire/QuestionPage';
import { WeeklyExerciseTimeBloc } from '@/presentation/onboarding/weeklyExerciseTime/bloc/WeeklyExerciseTimeBloc';
import { WeeklyExerciseTimeView } from '@/presentation/onboarding/weeklyExerciseTime/view/WeeklyExerciseTimeView';
import { AuthService } from '@/services/auth/AuthService';

export function WeeklyExerciseTimePage() {
  // Fetched here because the factory's arguments used below do not include the auth service, which
  // the bloc needs to check whether onboarding was already completed.
  const authService = useService(AuthService);
  return (
    <QuestionPage
      type={WeeklyExerciseTimeBloc}
      create={({ repository, userMeta, amplitudeService }) =>
        new WeeklyExerciseTimeBloc(amplitudeService, repository, authService, userMeta)
      }
    >
      <WeeklyExerciseTimeView />
    </QuestionPage>
  );
}
