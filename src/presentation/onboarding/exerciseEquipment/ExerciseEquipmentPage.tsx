import { UserRepository } from '@/data/repository/UserRepository';
import { MultiProvider, provideBloc, useService } from '@/platform/bloc/providers';
import { ExerciseEquipmentBloc } from '@/presentation/onboarding/exerciseEquipment/bloc/ExerciseEquipmentBloc';
import { ExerciseEquipmentView } from '@/presentation/onboarding/exerciseEquipment/view/ExerciseEquipmentView';
import { useQuestionnaireAnswers } from '@/presentation/onboarding/questionnaire/useQuestionnaireAnswers';
import { AmplitudeService } from '@/services/amplitude/AmplitudeService';

export function ExerciseEquipmentPage() {
  const repository = useService(UserRepository);
  const amplitudeService = useService(AmplitudeService);
  const { userMeta } = useQuestionnaireAnswers();
  return (
    <MultiProvider
      provisions={[
        provideBloc(
          ExerciseEquipmentBloc,
          () => new ExerciseEquipmentBloc(repository, userMeta, { amplitudeService }),
        ),
      ]}
    >
      <ExerciseEquipmentView />
    </MultiProvider>
  );
}
