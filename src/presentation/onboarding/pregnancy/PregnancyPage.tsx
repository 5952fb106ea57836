/*
 * Provides PregnancyView with a PregnancyBloc made from the shared repository, the analytics and
 * the answers so far, so the view needs no props and looks the bloc up by class.
 */
import { PregnancyView } from '@/presentation/onboarding/pregnancy/view/PregnancyView';
import { QuestionPage } from '@/presentation/onboarding/questionnaire/QuestionPage';
import { PregnancyBloc } from '@/presentation/widgets/questions/pregnancy/bloc/PregnancyBloc';

export function PregnancyPage() {
  return (
    <QuestionPage
      type={PregnancyBloc}
      create={({ repository, userMeta, amplitudeService }) =>
        new PregnancyBloc(repository, userMeta, { amplitudeService })
      }
    >
      <PregnancyView />
    </QuestionPage>
  );
}
