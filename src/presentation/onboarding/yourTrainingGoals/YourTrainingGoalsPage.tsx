import { QuestionPage } from '@/presentation/onboarding/questionnaire/QuestionPage';
import { YourTrainingGoalsBloc } from '@/presentation/widgets/questions/trainingGoals/bloc/YourTrainingGoalsBloc';
import { YourTrainingGoalsView } from '@/presentation/onboarding/yourTrainingGoals/view/YourTrainingGoalsView';

export function YourTrainingGoalsPage() {
  return (
    <QuestionPage
      type={YourTrainingGoalsBloc}
      create={({ repository, userMeta, amplitudeService }) =>
        new YourTrainingGoalsBloc(repository, userMeta, { amplitudeService })
      }
    >
      <YourTrainingGoalsView />
    </QuestionPage>
  );
}
