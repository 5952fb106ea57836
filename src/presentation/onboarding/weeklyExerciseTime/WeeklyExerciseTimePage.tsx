import { UserRepository } from '@/data/repository/UserRepository';
import { MultiProvider, provideBloc, useService } from '@/platform/bloc/providers';
import { useQuestionnaireAnswers } from '@/presentation/onboarding/questionnaire/useQuestionnaireAnswers';
import { WeeklyExerciseTimeBloc } from '@/presentation/onboarding/weeklyExerciseTime/bloc/WeeklyExerciseTimeBloc';
import { WeeklyExerciseTimeView } from '@/presentation/onboarding/weeklyExerciseTime/view/WeeklyExerciseTimeView';
import { AmplitudeService } from '@/services/amplitude/AmplitudeService';
import { AuthService } from '@/services/auth/AuthService';

export function WeeklyExerciseTimePage() {
  const repository = useService(UserRepository);
  const amplitudeService = useService(AmplitudeService);
  const authService = useService(AuthService);
  const { userMeta } = useQuestionnaireAnswers();
  return (
    <MultiProvider
      provisions={[
        provideBloc(
          WeeklyExerciseTimeBloc,
          () => new WeeklyExerciseTimeBloc(amplitudeService, repository, authService, userMeta),
        ),
      ]}
    >
      <WeeklyExerciseTimeView />
    </MultiProvider>
  );
}
