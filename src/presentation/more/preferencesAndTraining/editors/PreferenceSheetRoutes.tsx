/*
 * Gives two editors, which leave closing to their caller, a route of their own by passing a
 * callback that pops it.
 */
import { TrainingPreferencesPregnancyPage } from '@/presentation/more/preferencesAndTraining/editors/TrainingPreferencesPregnancyPage';
import { TrainingPreferencesWeightToLosePage } from '@/presentation/more/preferencesAndTraining/editors/TrainingPreferencesWeightToLosePage';
import '@/presentation/more/preferencesAndTraining/editors/editors.css';
import { useAppRoutes } from '@/services/router/routes/useAppRoutes';

/** The route "training_preferences_weight_to_lose": the sheet's editor on a page of its own. */
export function TrainingPreferencesWeightToLoseRoute() {
  const routes = useAppRoutes();
  // The editor hands this callback to both its frame and usePreferenceEditor, so closing from
  // either side pops the route.
  return <TrainingPreferencesWeightToLosePage onClose={() => routes.pop()} />;
}

/** The route "training_preferences_pregnant". */
export function TrainingPreferencesPregnancyRoute() {
  const routes = useAppRoutes();
  return <TrainingPreferencesPregnancyPage onClose={() => routes.pop()} />;
}
