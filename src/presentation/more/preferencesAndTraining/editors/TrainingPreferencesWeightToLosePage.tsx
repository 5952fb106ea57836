/*
 * Edits how much weight the user wants to lose with a wheel, in a sheet or on a route. The page
 * seeds a WeightLossPickerBloc with the metadata already held, the wheel reports its position as
 * events, and the frame's save asks the bloc to write the weight. The stored weight from
 * usePreferenceEditor serves to tell whether the choice differs.
 */
import { useEffect } from 'react';
import { StateStatus } from '@/core/StateStatus';
import { UserRepository } from '@/data/repository/UserRepository';
import { WheelPicker } from '@/designSystem/components/pickers/WheelPicker';
import { S } from '@/generated/l10n/S';
import { MultiProvider, provideBloc, useBloc, useBlocState, useService } from '@/platform/bloc/providers';
import { TrainingPreferencesBloc } from '@/presentation/more/preferencesAndTraining/bloc/TrainingPreferencesBloc';
import {
  CloseDialog,
  OpenDialog,
} from '@/presentation/more/preferencesAndTraining/bloc/TrainingPreferencesEvent';
import { PreferenceEditorFrame } from '@/presentation/more/preferencesAndTraining/editors/PreferenceEditorFrame';
import { usePreferenceEditor } from '@/presentation/more/preferencesAndTraining/editors/usePreferenceEditor';
import {
  WEIGHT_TO_LOSE_VALUES,
  WeightLossPickerBloc,
} from '@/presentation/widgets/questions/weightLoss/bloc/WeightLossPickerBloc';
import {
  SaveWeightRequestedEvent,
  WeightChangedEvent,
} from '@/presentation/widgets/questions/weightLoss/bloc/WeightLossPickerEvent';
import type { WeightLossPickerState } from '@/presentation/widgets/questions/weightLoss/bloc/WeightLossPickerState';

const WHEEL_HEIGHT = 240;

/** The weight-to-lose editor, in the list's sheet or on its route; `onClose` closes either. */
export function TrainingPreferencesWeightToLosePage({ onClose }: { onClose: () => void }) {
  const repository = useService(UserRepository);
  // This picker bloc takes its metadata inside an options object, unlike the other editor blocs,
  // which take it as a plain argument.
  const preferences = useBloc(TrainingPreferencesBloc);
  return (
    <MultiProvider
      provisions={[
        provideBloc(
          WeightLossPickerBloc,
          () => new WeightLossPickerBloc(repository, { userMeta: preferences.state.userMeta }),
        ),
      ]}
    >
      <TrainingPreferencesWeightToLoseView onClose={onClose} />
    </MultiProvider>
  );
}

/**
 * Reads its picker bloc from the provider above; onClose goes to both the frame and the editor
 * hook, so either can close it.
 */
export function TrainingPreferencesWeightToLoseView({ onClose }: { onClose: () => void }) {
  const bloc = useBloc(WeightLossPickerBloc);
  const state = useBlocState(WeightLossPickerBloc);
  // The list's holder counts a dialog open while the sheet shows: set up again with the effect.
  const holder = useBloc(TrainingPreferencesBloc);
  useEffect(() => {
    holder.add(new OpenDialog());
    return () => holder.add(new CloseDialog());
  }, [holder]);
  const { stored } = usePreferenceEditor<WeightLossPickerState>(WeightLossPickerBloc, {
    // A state without a weight is passed on as 0, so the saved field always holds a value.
    saved: (saved) => ({ weightToLose: saved.weight ?? 0 }),
    onClose,
  });
  // Null stands for no stored weight and is kept apart from 0, which is a real answer.
  const storedWeight = stored?.weightToLose ?? null;
  // With nothing stored, a chosen 0 is a change, since 0 is not null. With 5 stored, choosing 7
  // gives true and returning to 5 gives false.
  const changed = (state.weight ?? null) !== storedWeight;
  // The frame's title gets a question mark, while the heading and the wheel's label use the bare
  // text.
  const title = `${S.how_much_weight_want_to_lose}?`;
  // The rows are made from WEIGHT_TO_LOSE_VALUES in order, so a reported index finds its weight in
  // the same array. An index outside it falls back to 0.
  return (
    <PreferenceEditorFrame
      title={title}
      changed={changed}
      busy={state.status === StateStatus.loading}
      onSave={() => bloc.add(new SaveWeightRequestedEvent(false))}
      onClose={onClose}
    >
      <p className="preference-editor-note ds-h14 ds-w400">{S.update_your_onboarding_data}</p>
      <h2 className="preference-editor-question ds-h10">{S.how_much_weight_want_to_lose}</h2>
      <div className="preference-weight-wheel">
        <WheelPicker
          label={S.how_much_weight_want_to_lose}
          rows={WEIGHT_TO_LOSE_VALUES.map(String)}
          initialIndex={state.weight ?? storedWeight ?? 0}
          height={WHEEL_HEIGHT}
          bandSuffix={S.weight_unit}
          onIndexChange={(index) => bloc.add(new WeightChangedEvent(WEIGHT_TO_LOSE_VALUES[index] ?? 0))}
        />
      </div>
    </PreferenceEditorFrame>
  );
}
