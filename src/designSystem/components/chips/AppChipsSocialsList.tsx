/*
 * Presets a chip row for social links: the border falls back to `AppColors.secondary` when the
 * caller gives none, while models and taps pass through unchanged.
 */
import { AppChipsRow } from '@/designSystem/components/chips/AppChipsRow';
import { AppColors } from '@/designSystem/foundations/AppColors';
import type { AppChipsModel } from '@/designSystem/model/AppChipsModel';

type Props = { models: readonly AppChipsModel[]; onSelected: (id: number) => void; borderColor?: string };

/** A trainer's social links: small chips with corner radius 10. */
export function AppChipsSocialsList({ models, onSelected, borderColor = AppColors.secondary }: Props) {
  return <AppChipsRow models={models} onSelected={onSelected} borderColor={borderColor} borderRadius={10} />;
}
