/** The shown share: not a number or infinite shows full, otherwise clamped to 0 … 1. */
export function progressValue(progress: number): number {
  if (!Number.isFinite(progress)) return 1;
  return Math.min(1, Math.max(0, progress));
}

type Props = {
  progress: number;
  height?: number;
  trackColor?: string;
  valueColor?: string;
  label?: string;
};

/** A determinate linear bar, 4 high: track #E1E1E1, value #476BEC. */
export function AppProgressBar({
  progress,
  height = 4,
  trackColor = '#E1E1E1',
  valueColor = '#476BEC',
  label,
}: Props) {
  const value = progressValue(progress);
  return (
    <div
      role="progressbar"
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value * 100)}
      style={{ height, background: trackColor, width: '100%', overflow: 'hidden' }}
    >
      <div style={{ height: '100%', width: `${value * 100}%`, background: valueColor }} />
    </div>
  );
}
