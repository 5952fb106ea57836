/*
 * Connects the office-work bloc to its view: QuestionPage receives the bloc class as the key and a
 * factory that passes on the analytics service, the repository and the stored user answers.
 */
import { QuestionPage } from '@/presentation/onboarding/questionnaire/QuestionPage';
import { WorksInOfficeBloc } from '@/presentation/onboarding/worksInOffice/bloc/WorksInOfficeBloc';
import { WorksInOfficeView } from '@/presentation/onboarding/worksInOffice/view/WorksInOfficeView';

export function WorksInOfficePage() {
  return (
    <QuestionPage
      type={WorksInOfficeBloc}
      create={({ repository, userMeta, amplitudeService }) =>
        new WorksInOfficeBloc(amplitudeService, repository, userMeta)
      }
    >
      <WorksInOfficeView />
    </QuestionPage>
  );
}
