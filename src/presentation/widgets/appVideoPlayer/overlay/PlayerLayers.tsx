import type { CSSProperties, ReactNode } from 'react';
import { S } from '@/generated/l10n/S';
import '@/presentation/widgets/appVideoPlayer/overlay/playerOverlay.css';

/** The player's area: any touch on it, or the focus reaching a control in it, shows the controls. */
export function PlayerRegion({
  title,
  onTouch,
  className,
  style,
  children,
}: {
  title: string | undefined;
  onTouch: () => void;
  className: string;
  /** Only what is measured at run time, such as the video's aspect ratio. */
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <div
      role="region"
      aria-label={title ?? S.a11y_video}
      onPointerDown={onTouch}
      onPointerMove={onTouch}
      onFocus={onTouch}
      className={className}
      style={style}
    >
      {children}
    </div>
  );
}

/** The controls layer, faded to the overlay's opacity; hidden controls take no taps, so the first touch only shows them. */
export function FadingControls({
  opacity,
  safeArea = false,
  children,
}: {
  opacity: number;
  /** Keeps the controls inside the screen's safe area (full screen). */
  safeArea?: boolean;
  children: ReactNode;
}) {
  return (
    <div
      data-overlay-opacity={opacity}
      className={safeArea ? 'fading-controls fading-controls--safe-area' : 'fading-controls'}
      style={{ opacity, pointerEvents: opacity === 0 ? 'none' : 'auto' }}
    >
      <div className="fading-controls-content">{children}</div>
    </div>
  );
}
