import { UserRepository } from '@/data/repository/UserRepository';
import { MultiProvider, provideBloc, useService } from '@/platform/bloc/providers';
import { PregnancyBloc } from '@/presentation/onboarding/pregnancy/bloc/PregnancyBloc';
import { PregnancyView } from '@/presentation/onboarding/pregnancy/view/PregnancyView';
import { useQuestionnaireAnswers } from '@/presentation/onboarding/questionnaire/useQuestionnaireAnswers';
import { AmplitudeService } from '@/services/amplitude/AmplitudeService';

export function PregnancyPage() {
  const repository = useService(UserRepository);
  const amplitudeService = useService(AmplitudeService);
  const { userMeta } = useQuestionnaireAnswers();
  return (
    <MultiProvider
      provisions={[
        provideBloc(PregnancyBloc, () => new PregnancyBloc(repository, userMeta, { amplitudeService })),
      ]}
    >
      <PregnancyView />
    </MultiProvider>
  );
}
