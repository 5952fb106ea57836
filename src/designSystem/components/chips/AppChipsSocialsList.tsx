import { AppChipsRow } from '@/designSystem/components/chips/AppChipsRow';
import type { AppChipsModel } from '@/designSystem/components/chips/AppChipsModel';

type Props = { models: readonly AppChipsModel[]; onSelected: (id: number) => void; borderColor?: string };

/** A trainer's social links: small chips with corner radius 10. */
export function AppChipsSocialsList({ models, onSelected, borderColor = '#868686' }: Props) {
  return <AppChipsRow models={models} onSelected={onSelected} borderColor={borderColor} borderRadius={10} />;
}
