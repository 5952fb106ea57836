import { useAppNavigator } from '@/designSystem/navigation/AppNavigator';
import { TrainingPreferencesPregnancyPage } from '@/presentation/more/preferencesAndTraining/editors/TrainingPreferencesPregnancyPage';
import { TrainingPreferencesWeightToLosePage } from '@/presentation/more/preferencesAndTraining/editors/TrainingPreferencesWeightToLosePage';
import '@/presentation/more/preferencesAndTraining/editors/editors.css';

/** The route "training_preferences_weight_to_lose": the sheet's editor on a page of its own. */
export function TrainingPreferencesWeightToLoseRoute() {
  const navigator = useAppNavigator();
  return <TrainingPreferencesWeightToLosePage onClose={() => navigator.pop()} />;
}

/** The route "training_preferences_pregnant". */
export function TrainingPreferencesPregnancyRoute() {
  const navigator = useAppNavigator();
  return <TrainingPreferencesPregnancyPage onClose={() => navigator.pop()} />;
}
