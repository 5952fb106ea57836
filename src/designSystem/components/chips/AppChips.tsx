/*
 * Renders one chip model as a toggle button with a title and an optional icon. No state is kept
 * here: `aria-pressed` mirrors `model.isSelected` and a tap only calls `onClick`, so the chip
 * looks different only once the caller passes a model that says so.
 */
import type { CSSProperties } from 'react';
import { AppIcon } from '@/designSystem/foundations/AppIcon';
import { cx } from '@/designSystem/foundations/cx';
import { AppChipsSize, type AppChipsModel } from '@/designSystem/model/AppChipsModel';
import '@/designSystem/components/chips/chips.css';

type Props = {
  model: AppChipsModel;
  onClick: () => void;
  size: AppChipsSize;
  width?: number | string;
  borderRadius?: number;
  textColor?: string;
  borderColor?: string;
};

/** One chip: white with a grey border, or black when selected; overrides replace text and border colours. */
export function AppChips({ model, onClick, size, width, borderRadius, textColor, borderColor }: Props) {
  const medium = size === AppChipsSize.medium;
  // The caller's overrides, in both states; the fill is never replaced.
  const style: Record<string, string | number> = {};
  if (width !== undefined) style.width = width;
  // Radius and colours travel as custom properties, which take effect only through stylesheet
  // rules that read them, while the width applies directly. An undefined one is not set at all; a
  // radius of 0 still is, as `0px`.
  if (borderRadius !== undefined) style['--ds-chip-radius'] = `${borderRadius}px`;
  if (textColor !== undefined) style['--ds-chip-text'] = textColor;
  if (borderColor !== undefined) style['--ds-chip-border'] = borderColor;
  return (
    <button
      type="button"
      className={cx('ds-pressable ds-hit ds-motion ds-chip', medium && 'ds-chip--medium')}
      aria-pressed={model.isSelected}
      onClick={onClick}
      style={style as CSSProperties}
    >
      <span className={cx('ds-ellipsis ds-w400', medium ? 'ds-h13' : 'ds-h14')}>{model.title}</span>
      {model.icon !== undefined && <AppIcon src={model.icon} width={medium ? 13 : 11} />}
    </button>
  );
}
