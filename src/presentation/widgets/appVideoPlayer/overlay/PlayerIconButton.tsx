import { AppColors } from '@/designSystem/foundations/AppColors';
import type { CSSProperties, ReactNode } from 'react';
import { AppIcon } from '@/designSystem/foundations/AppIcon';

/** An icon control of the player; at least 48 px to touch, whatever the drawing's size. */
export function PlayerIconButton({
  label,
  icon,
  iconSize,
  onTap,
  style,
  children,
}: {
  label: string;
  icon?: string;
  iconSize?: number;
  onTap: () => void;
  style?: CSSProperties;
  children?: ReactNode;
}) {
  return (
    <button
      type="button"
      className="ds-pressable player-control"
      aria-label={label}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
      style={{
        minWidth: 48,
        minHeight: 48,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: AppColors.white,
        ...style,
      }}
    >
      {icon !== undefined && <AppIcon src={icon} width={iconSize ?? 24} />}
      {children}
    </button>
  );
}
