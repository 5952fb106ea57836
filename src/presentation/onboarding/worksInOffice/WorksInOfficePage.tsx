import { UserRepository } from '@/data/repository/UserRepository';
import { MultiProvider, provideBloc, useService } from '@/platform/bloc/providers';
import { useQuestionnaireAnswers } from '@/presentation/onboarding/questionnaire/useQuestionnaireAnswers';
import { WorksInOfficeBloc } from '@/presentation/onboarding/worksInOffice/bloc/WorksInOfficeBloc';
import { WorksInOfficeView } from '@/presentation/onboarding/worksInOffice/view/WorksInOfficeView';
import { AmplitudeService } from '@/services/amplitude/AmplitudeService';

export function WorksInOfficePage() {
  const repository = useService(UserRepository);
  const amplitudeService = useService(AmplitudeService);
  const { userMeta } = useQuestionnaireAnswers();
  return (
    <MultiProvider
      provisions={[
        provideBloc(WorksInOfficeBloc, () => new WorksInOfficeBloc(amplitudeService, repository, userMeta)),
      ]}
    >
      <WorksInOfficeView />
    </MultiProvider>
  );
}
