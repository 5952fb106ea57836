/*
 * Renders a labelled button around an icon, custom children or both.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AppIcon } from '@/designSystem/foundations/AppIcon';
import '@/presentation/widgets/appVideoPlayer/overlay/playerOverlay.css';

/** An icon control of the player; at least 48 px to touch, whatever the drawing's size. */
export function PlayerIconButton({
  label,
  icon,
  iconSize,
  onClick,
  className,
  style,
  children,
}: {
  label: string;
  /**
   * Left out by callers that draw their own icon as children; when given, it is 24 wide unless
   * `iconSize` says otherwise.
   */
  icon?: string;
  iconSize?: number;
  onClick: () => void;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}) {
  return (
    <button
      type="button"
      className={`ds-pressable player-control player-icon-button${className === undefined ? '' : ` ${className}`}`}
      aria-label={label}
      onClick={(event) => {
        // Keeps the click from handlers around the button. The pointer press before it still
        // bubbles, so `PlayerRegion` counts it as a touch.
        event.stopPropagation();
        onClick();
      }}
      style={style}
    >
      {icon !== undefined && <AppIcon src={icon} width={iconSize ?? 24} />}
      {children}
    </button>
  );
}
