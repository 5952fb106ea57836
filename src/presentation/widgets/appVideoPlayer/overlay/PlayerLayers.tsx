import type { CSSProperties, ReactNode } from 'react';
import { S } from '@/generated/l10n/S';

/** The player's area: any touch on it, or the focus reaching a control in it, shows the controls. */
export function PlayerRegion({
  title,
  onTouch,
  style,
  children,
}: {
  title: string | undefined;
  onTouch: () => void;
  style: CSSProperties;
  children: ReactNode;
}) {
  return (
    <div
      role="region"
      aria-label={title ?? S.current.a11y_video}
      onPointerDown={onTouch}
      onPointerMove={onTouch}
      onFocus={onTouch}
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
      style={{
        position: 'absolute',
        inset: 0,
        padding: safeArea
          ? 'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)'
          : undefined,
        opacity,
        transition: 'opacity 200ms',
        pointerEvents: opacity === 0 ? 'none' : 'auto',
      }}
    >
      <div style={{ position: 'relative', width: '100%', height: '100%' }}>{children}</div>
    </div>
  );
}
