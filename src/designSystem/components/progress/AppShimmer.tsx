import type { ReactNode } from 'react';
import { AppColors } from '@/designSystem/foundations/AppColors';
import { cx } from '@/designSystem/foundations/cx';
import '@/designSystem/components/progress/progress.css';

type Props = {
  baseColor?: string;
  highlightColor?: string;
  direction?: 'leftToRight' | 'topToBottom';
  /** One sweep, in milliseconds. */
  period?: number;
  children?: ReactNode;
  className?: string;
  /** Without the sweep: the base colours only (no animation to paint in every frame). */
  still?: boolean;
};

/**
 * A narrow band of the highlight colour sweeping across the base colour. With a child, the
 * child's shapes carry the sweep (placeholders are drawn in the base colours); without one, a
 * base-coloured box fills the space.
 */
export function AppShimmer({
  baseColor = AppColors.shimmerBase,
  highlightColor = AppColors.shimmerHighlight,
  direction = 'leftToRight',
  period = 1800,
  children,
  className,
  still = false,
}: Props) {
  const horizontal = direction === 'leftToRight';
  const band = `linear-gradient(${horizontal ? '90deg' : '180deg'}, transparent 40%, ${highlightColor} 50%, transparent 60%)`;
  const box = children === undefined;
  return (
    <div
      aria-hidden="true"
      data-shimmer=""
      className={cx('ds-shimmer', box && 'ds-shimmer--box', className)}
      style={box ? { background: baseColor } : undefined}
    >
      {children}
      {!still && (
        <div
          className={cx(
            'ds-shimmer-band ds-motion',
            !horizontal && 'ds-shimmer-band--vertical',
            !box && 'ds-shimmer-band--over',
          )}
          style={{ backgroundImage: band, animationDuration: `${period}ms` }}
        />
      )}
    </div>
  );
}
