/*
 * Builds the training goals bloc from the user repository, the analytics service and the answers
 * held so far, then provides it to the view below.
 */
import { UserRepository } from '@/data/repository/UserRepository';
import { MultiProvider, provideBloc, useService } from '@/platform/bloc/providers';
import { useQuestionnaireAnswers } from '@/presentation/onboarding/questionnaire/useQuestionnaireAnswers';
import { YourTrainingGoalsBloc } from '@/presentation/onboarding/trainingGoals/bloc/YourTrainingGoalsBloc';
import { YourTrainingGoalsView } from '@/presentation/onboarding/trainingGoals/view/YourTrainingGoalsView';
import { AmplitudeService } from '@/services/amplitude/AmplitudeService';

export function YourTrainingGoalsPage() {
  // The hooks run here, in the component body, because React forbids calling them inside a
  // callback such as the bloc factory, which just closes over their results.
  const repository = useService(UserRepository);
  const amplitudeService = useService(AmplitudeService);
  const { userMeta } = useQuestionnaireAnswers();
  return (
    <MultiProvider
      provisions={[
        provideBloc(
          YourTrainingGoalsBloc,
          () => new YourTrainingGoalsBloc(repository, userMeta, { amplitudeService }),
        ),
      ]}
    >
      <YourTrainingGoalsView />
    </MultiProvider>
  );
}
