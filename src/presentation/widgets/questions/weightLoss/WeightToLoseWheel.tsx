import { WheelPicker } from '@/designSystem/components/pickers/WheelPicker';
import { S } from '@/generated/l10n/S';
import { useBloc, useBlocState } from '@/platform/bloc/providers';
import {
  WEIGHT_TO_LOSE_VALUES,
  WeightLossPickerBloc,
} from '@/presentation/widgets/questions/weightLoss/bloc/WeightLossPickerBloc';
import { WeightChangedEvent } from '@/presentation/widgets/questions/weightLoss/bloc/WeightLossPickerEvent';

const WHEEL_HEIGHT = 240;

/**
 * The weight-to-lose question's wheel of kilograms, bound to the provided holder; it starts on the
 * holder's weight, else on `storedWeight`, else on 0.
 */
export function WeightToLoseWheel({ storedWeight }: { storedWeight?: number | null }) {
  const bloc = useBloc(WeightLossPickerBloc);
  const state = useBlocState(WeightLossPickerBloc);
  return (
    <WheelPicker
      label={S.how_much_weight_want_to_lose}
      rows={WEIGHT_TO_LOSE_VALUES.map(String)}
      initialIndex={state.weight ?? storedWeight ?? 0}
      height={WHEEL_HEIGHT}
      bandSuffix={S.weight_unit}
      onIndexChange={(index) => bloc.add(new WeightChangedEvent(WEIGHT_TO_LOSE_VALUES[index] ?? 0))}
    />
  );
}
