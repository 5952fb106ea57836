import { UserRepository } from '@/data/repository/UserRepository';
import { MultiProvider, provideBloc, useService } from '@/platform/bloc/providers';
import { PhysicalFitnessBloc } from '@/presentation/onboarding/physicalFitness/bloc/PhysicalFitnessBloc';
import { PhysicalFitnessView } from '@/presentation/onboarding/physicalFitness/view/PhysicalFitnessView';
import { useQuestionnaireAnswers } from '@/presentation/onboarding/questionnaire/useQuestionnaireAnswers';
import { AmplitudeService } from '@/services/amplitude/AmplitudeService';

export function PhysicalFitnessPage() {
  const repository = useService(UserRepository);
  const amplitudeService = useService(AmplitudeService);
  const { userMeta } = useQuestionnaireAnswers();
  return (
    <MultiProvider
      provisions={[
        provideBloc(
          PhysicalFitnessBloc,
          () => new PhysicalFitnessBloc(repository, userMeta, { amplitudeService }),
        ),
      ]}
    >
      <PhysicalFitnessView />
    </MultiProvider>
  );
}
