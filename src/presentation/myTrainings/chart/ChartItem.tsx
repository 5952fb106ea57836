import { useEffect, useState } from 'react';
import { cx } from '@/designSystem/foundations/cx';

type Props = { label: string; value: number; maxValue: number };

/** One bar: the count, the bar filled to count / scale (full above it), and the bucket's label. */
export function ChartItem({ label, value, maxValue }: Props) {
  const fraction = maxValue === 0 ? 0 : Math.min(1, Math.max(0, value / maxValue));
  // Filled from empty once shown, then from what is drawn to each new fraction.
  const [drawn, setDrawn] = useState(0);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setDrawn(fraction));
    return () => cancelAnimationFrame(frame);
  }, [fraction]);
  const belowHalf = maxValue / 2 > value;
  return (
    <div className="chart-item">
      <span className="ds-h16 chart-item-count">{value}</span>
      <div className="chart-item-track" aria-hidden="true">
        <div
          key={`${value}/${maxValue}`}
          className={cx('chart-item-fill', belowHalf && 'chart-item-fill--low')}
          style={{ height: `${drawn * 100}%` }}
        />
      </div>
      <span className="ds-h16 ds-ellipsis chart-item-label">{label}</span>
    </div>
  );
}
