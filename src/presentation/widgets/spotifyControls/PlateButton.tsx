import type { ReactNode } from 'react';
import { AppColors } from '@/designSystem/foundations/AppColors';
import '@/presentation/widgets/spotifyControls/spotifyControls.css';

type Props = {
  /** The accessible name. */
  label: string;
  /** The side of the square, in pixels; the touch target is at least 48 whatever it is. */
  size: number;
  onClick: () => void;
  background?: string;
  /** For a button that opens a panel: whether it is open. */
  expanded?: boolean;
  children: ReactNode;
};

/** A round-cornered square button of the player's top bar, holding an icon. */
export function PlateButton({
  label,
  size,
  onClick,
  background = AppColors.black30,
  expanded,
  children,
}: Props) {
  return (
    <button
      type="button"
      className="ds-pressable ds-hit plate-button"
      aria-label={label}
      aria-expanded={expanded}
      onClick={onClick}
      style={{ width: size, height: size, background }}
    >
      {children}
    </button>
  );
}
