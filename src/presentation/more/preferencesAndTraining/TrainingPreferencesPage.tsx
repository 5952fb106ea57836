/*
 * Starts a fetch on the shared bloc once the page has mounted and leaves the display to the view,
 * which gets no props.
 */
import { useEffect } from 'react';
import { useBloc } from '@/platform/bloc/providers';
import { TrainingPreferencesBloc } from '@/presentation/more/preferencesAndTraining/bloc/TrainingPreferencesBloc';
import { FetchAccountData } from '@/presentation/more/preferencesAndTraining/bloc/TrainingPreferencesEvent';
import { TrainingPreferencesView } from '@/presentation/more/preferencesAndTraining/view/TrainingPreferencesView';

/** The route "training_preferences": fetches the answers at each opening. */
export function TrainingPreferencesPage() {
  const bloc = useBloc(TrainingPreferencesBloc);
  // Runs after the first render, so the view first draws from whatever the bloc already held.
  useEffect(() => bloc.add(new FetchAccountData()), [bloc]);
  return <TrainingPreferencesView />;
}
