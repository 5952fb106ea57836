import { UserRepository } from '@/data/repository/UserRepository';
import { MultiProvider, provideBloc, useService } from '@/platform/bloc/providers';
import { useQuestionnaireAnswers } from '@/presentation/onboarding/questionnaire/useQuestionnaireAnswers';
import { SilhouetteElementsBloc } from '@/presentation/onboarding/silhouetteElements/bloc/SilhouetteElementsBloc';
import { SilhouetteElementsView } from '@/presentation/onboarding/silhouetteElements/view/SilhouetteElementsView';
import { AmplitudeService } from '@/services/amplitude/AmplitudeService';

export function SilhouetteElementsPage() {
  const repository = useService(UserRepository);
  const amplitudeService = useService(AmplitudeService);
  const { userMeta } = useQuestionnaireAnswers();
  return (
    <MultiProvider
      provisions={[
        provideBloc(
          SilhouetteElementsBloc,
          () => new SilhouetteElementsBloc(repository, userMeta, { amplitudeService }),
        ),
      ]}
    >
      <SilhouetteElementsView />
    </MultiProvider>
  );
}
