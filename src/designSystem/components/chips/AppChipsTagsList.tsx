import { AppChipsRow } from '@/designSystem/components/chips/AppChipsRow';
import type { AppChipsModel } from '@/designSystem/model/AppChipsModel';

type Props = { models: readonly AppChipsModel[]; onSelected: (id: number) => void; borderColor: string };

/** A trainer's or a training's tags (`AppColors.trainingTagBorder` for trainings, `AppColors.border` for trainers). */
export function AppChipsTagsList({ models, onSelected, borderColor }: Props) {
  return <AppChipsRow models={models} onSelected={onSelected} borderColor={borderColor} />;
}
