import type { CSSProperties } from 'react';
import { AppChips } from '@/designSystem/components/chips/AppChips';
import { cx } from '@/designSystem/foundations/cx';
import { AppChipsListType, AppChipsSize, type AppChipsModel } from '@/designSystem/model/AppChipsModel';
import '@/designSystem/components/chips/chips.css';

export function chipSpacing(size: AppChipsSize): number {
  return size === AppChipsSize.medium ? 15 : 10;
}

/** Width of each of `count` equal chips filling `available` on one line; none for no chips. */
export function equalChipWidth(available: number, count: number, spacing: number): number | undefined {
  if (count <= 0) return undefined;
  return (available - (count - 1) * spacing) / count;
}

type Props = {
  listType: AppChipsListType;
  models: readonly AppChipsModel[];
  onSelected: (id: number) => void;
  size: AppChipsSize;
  wrapAlignment?: CSSProperties['justifyContent'];
  crossAxisAlignment?: CSSProperties['alignItems'];
  equalWidth?: boolean;
};

/** Chips in a wrap; a tap reports the chip's id and the screen rebuilds with new models. */
export function AppChipsList({
  listType,
  models,
  onSelected,
  size,
  wrapAlignment = 'flex-start',
  crossAxisAlignment = 'flex-start',
  equalWidth = false,
}: Props) {
  const spacing = chipSpacing(size);
  const count = models.length;
  // Resolved by the browser against the real width, the same formula as equalChipWidth.
  const width = equalWidth && count > 0 ? `calc((100% - ${(count - 1) * spacing}px) / ${count})` : undefined;
  return (
    <div
      role="group"
      className={cx(
        'ds-chips-list',
        listType === AppChipsListType.vertical && 'ds-chips-list--vertical',
        equalWidth && 'ds-chips-list--equal',
      )}
      style={{ gap: spacing, justifyContent: wrapAlignment, alignItems: crossAxisAlignment }}
    >
      {models.map((model) => (
        <AppChips
          key={model.id}
          model={model}
          size={size}
          width={width}
          onClick={() => onSelected(model.id)}
        />
      ))}
    </div>
  );
}
