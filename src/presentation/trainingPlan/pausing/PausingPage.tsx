import { useState } from 'react';
import { MultiProvider, provideBloc } from '@/platform/bloc/providers';
import { PausingCubit } from '@/presentation/trainingPlan/pausing/bloc/PausingCubit';
import { PausingView } from '@/presentation/trainingPlan/pausing/view/PausingView';

/**
 * The page of the pause sheet, given the number of days the plan pauses for and the pause action
 * (the plan screen's: it closes the sheet and pauses the plan); the sheet itself sends nothing.
 */
export function PausingPage({
  onPause,
  days,
  onClose,
}: {
  onPause: () => void;
  days: number;
  /** Closes the sheet from its back button. */
  onClose: () => void;
}) {
  const [provisions] = useState(() => [provideBloc(PausingCubit, () => new PausingCubit(onPause))]);
  return (
    <MultiProvider provisions={provisions}>
      <PausingView days={days} onClose={onClose} />
    </MultiProvider>
  );
}
