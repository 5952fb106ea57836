import type { CSSProperties, ReactNode } from 'react';

type Props = {
  baseColor?: string;
  highlightColor?: string;
  direction?: 'leftToRight' | 'topToBottom';
  /** One sweep, in milliseconds. */
  period?: number;
  children?: ReactNode;
  style?: CSSProperties;
};

/**
 * A narrow band of the highlight colour sweeping across the base colour. With a child, the
 * child's shapes carry the sweep (placeholders are drawn in the base colours); without one, a
 * base-coloured box fills the space.
 */
export function AppShimmer({
  baseColor = '#E1E1E1',
  highlightColor = '#EEEEEE',
  direction = 'leftToRight',
  period = 1800,
  children,
  style,
}: Props) {
  const horizontal = direction === 'leftToRight';
  const band = `linear-gradient(${horizontal ? '90deg' : '180deg'}, transparent 40%, ${highlightColor} 50%, transparent 60%)`;
  return (
    <div
      aria-hidden="true"
      data-shimmer=""
      style={{
        position: 'relative',
        overflow: 'hidden',
        width: '100%',
        height: children === undefined ? '100%' : undefined,
        background: children === undefined ? baseColor : undefined,
        ...style,
      }}
    >
      {children}
      <div
        className="ds-motion"
        style={{
          position: 'absolute',
          inset: 0,
          pointerEvents: 'none',
          backgroundImage: band,
          backgroundSize: horizontal ? '200% 100%' : '100% 200%',
          backgroundRepeat: 'no-repeat',
          mixBlendMode: children === undefined ? undefined : 'lighten',
          animation: `${horizontal ? 'ds-shimmer-x' : 'ds-shimmer-y'} ${period}ms linear infinite`,
        }}
      />
    </div>
  );
}
