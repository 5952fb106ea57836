/*
 * Builds the weight loss bloc from the user repository, the analytics service and the answers held
 * so far, then provides it to the view.
 */
import { UserRepository } from '@/data/repository/UserRepository';
import { MultiProvider, provideBloc, useService } from '@/platform/bloc/providers';
import { useQuestionnaireAnswers } from '@/presentation/onboarding/questionnaire/useQuestionnaireAnswers';
import { WeightLossPickerBloc } from '@/presentation/onboarding/weightLoss/bloc/WeightLossPickerBloc';
import { WeightLossPickerView } from '@/presentation/onboarding/weightLoss/view/WeightLossPickerView';
import { AmplitudeService } from '@/services/amplitude/AmplitudeService';

export function WeightLossPickerPage() {
  // Services and answers are read during render, as hooks must be; the factory below closes over
  // them and calls no hook itself.
  const repository = useService(UserRepository);
  const amplitudeService = useService(AmplitudeService);
  const { userMeta } = useQuestionnaireAnswers();
  return (
    <MultiProvider
      provisions={[
        provideBloc(
          WeightLossPickerBloc,
          () => new WeightLossPickerBloc(repository, { amplitudeService, userMeta }),
        ),
      ]}
    >
      <WeightLossPickerView />
    </MultiProvider>
  );
}
