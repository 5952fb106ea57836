import { S } from '@/generated/l10n/S';
import '@/designSystem/components/progress/progress.css';

/** The shown share: not a number or infinite shows full, otherwise clamped to 0 … 1. */
export function progressValue(progress: number): number {
  if (!Number.isFinite(progress)) return 1;
  return Math.min(1, Math.max(0, progress));
}

type Props = {
  progress: number;
  /** Accessible name of the bar ("Postęp" when absent). */
  label?: string;
  /** What the value means in words, e.g. "3/12"; the percentage when absent. */
  valueText?: string;
  /** Another look: the participation cards' 2-pixel bar (see their styles). */
  className?: string;
};

/** A determinate linear bar, 4 high: track #E1E1E1, value #476BEC. */
export function AppProgressBar({ progress, label, valueText, className }: Props) {
  const value = progressValue(progress);
  return (
    <div
      role="progressbar"
      aria-label={label ?? S.progress}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value * 100)}
      aria-valuetext={valueText}
      className={className === undefined ? 'ds-progress-bar' : `ds-progress-bar ${className}`}
    >
      <div className="ds-progress-bar-value" style={{ width: `${value * 100}%` }} />
    </div>
  );
}
