import { AppColors } from '@/designSystem/foundations/AppColors';
import { S } from '@/generated/l10n/S';
import '@/designSystem/components/progress/progress.css';

/** Geometry of the spinner's arc: the stroke lies wholly inside the 2 × radius square. */
export function circularArc(radius: number, strokeWidth: number) {
  const inset = strokeWidth / 2;
  const side = 2 * radius - strokeWidth;
  const r = side / 2;
  const cx = inset + r;
  const cy = inset + r;
  // A quarter turn clockwise from three o'clock.
  const path = `M ${cx + r} ${cy} A ${r} ${r} 0 0 1 ${cx} ${cy + r}`;
  return { size: 2 * radius, inset, side, path };
}

type Props = {
  radius?: number;
  strokeWidth?: number;
  /** One turn, in milliseconds. */
  duration?: number;
  color?: string;
  /** Accessible name; "Ładowanie danych" when absent. */
  label?: string;
  /**
   * Inside a control that already says it is busy (`aria-busy`), the spinner is only drawn and
   * says nothing of its own.
   */
  decorative?: boolean;
};

/** The spinner: a quarter arc turning once per `duration`; an indeterminate progress bar to assistive technology. */
export function AppCircularProgressIndicator({
  radius = 12,
  strokeWidth = 2.3,
  duration = 900,
  color = AppColors.ink,
  label,
  decorative = false,
}: Props) {
  const arc = circularArc(radius, strokeWidth);
  return (
    <span
      role={decorative ? undefined : 'progressbar'}
      aria-label={decorative ? undefined : (label ?? S.loading_data)}
      aria-hidden={decorative || undefined}
      className="ds-spinner ds-motion"
      style={{ width: arc.size, height: arc.size, animationDuration: `${duration}ms` }}
    >
      <svg width={arc.size} height={arc.size} viewBox={`0 0 ${arc.size} ${arc.size}`}>
        <path d={arc.path} fill="none" stroke={color} strokeWidth={strokeWidth} />
      </svg>
    </span>
  );
}
