/*
 * Lays out small chips in one scrolling group and turns each tap into a call with that model's id.
 * The filter, navigation, socials and tags lists are built on it and pass in only what differs.
 */
import type { ReactNode, Ref } from 'react';
import { AppChips } from '@/designSystem/components/chips/AppChips';
import { AppChipsSize, type AppChipsModel } from '@/designSystem/model/AppChipsModel';
import '@/designSystem/components/chips/chips.css';

type Props = {
  models: readonly AppChipsModel[];
  onSelected: (id: number) => void;
  borderColor?: string;
  borderRadius?: number;
  /**
   * Rendered as given after the chips, so the caller supplies the `ds-chips-row-item` wrapper
   * itself.
   */
  trailing?: ReactNode;
  /**
   * The navigation list measures the pressed chip's parent through this ref, so the wrapper must
   * stay the chip's direct parent.
   */
  scrollRef?: Ref<HTMLDivElement>;
  label?: string;
};

/** A sideways-scrolling row of small chips, 15 at both ends and 5 on each side of every chip. */
export function AppChipsRow({
  models,
  onSelected,
  borderColor,
  borderRadius,
  trailing,
  scrollRef,
  label,
}: Props) {
  return (
    <div ref={scrollRef} className="ds-hscroll ds-chips-row" role="group" aria-label={label}>
      {models.map((model) => (
        <div key={model.id} data-chip-id={model.id} className="ds-chips-row-item">
          <AppChips
            model={model}
            size={AppChipsSize.small}
            borderColor={borderColor}
            borderRadius={borderRadius}
            onClick={() => onSelected(model.id)}
          />
        </div>
      ))}
      {trailing}
    </div>
  );
}
