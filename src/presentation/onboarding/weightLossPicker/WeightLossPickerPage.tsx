/*
 * Mounts the weight loss question: QuestionPage gets the bloc class and a factory for it, and the
 * wheel's view is rendered inside.
 */
import { QuestionPage } from '@/presentation/onboarding/questionnaire/QuestionPage';
import { WeightLossPickerView } from '@/presentation/onboarding/weightLossPicker/view/WeightLossPickerView';
import { WeightLossPickerBloc } from '@/presentation/widgets/questions/weightLoss/bloc/WeightLossPickerBloc';

export function WeightLossPickerPage() {
  return (
    <QuestionPage
      type={WeightLossPickerBloc}
      create={({ repository, userMeta, amplitudeService }) =>
        new WeightLossPickerBloc(repository, { amplitudeService, userMeta })
      }
    >
      <WeightLossPickerView />
    </QuestionPage>
  );
}
