/*
 * Hands QuestionPage the bloc type and a factory that makes the bloc from the repository, user
 * meta and analytics it is given, with the view as the child that uses that bloc.
 */
import { QuestionPage } from '@/presentation/onboarding/questionnaire/QuestionPage';
import { YourTrainingGoalsView } from '@/presentation/onboarding/yourTrainingGoals/view/YourTrainingGoalsView';
import { YourTrainingGoalsBloc } from '@/presentation/widgets/questions/trainingGoals/bloc/YourTrainingGoalsBloc';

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
