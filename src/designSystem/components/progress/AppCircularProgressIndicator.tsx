/** Geometry of the spinner's arc: the stroke lies wholly inside the 2 × radius square. */
export function AppCircularProgressPainter(radius: number, strokeWidth: number) {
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
  /** Accessible name; without one the spinner is decorative (a text beside it says what loads). */
  label?: string;
};

export function AppCircularProgressIndicator({
  radius = 12,
  strokeWidth = 2.3,
  duration = 900,
  color = '#161616',
  label,
}: Props) {
  const arc = AppCircularProgressPainter(radius, strokeWidth);
  return (
    <span
      role={label === undefined ? undefined : 'progressbar'}
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
      className="ds-motion"
      style={{
        display: 'inline-block',
        width: arc.size,
        height: arc.size,
        flex: 'none',
        animation: `ds-spin ${duration}ms linear infinite`,
      }}
    >
      <svg
        width={arc.size}
        height={arc.size}
        viewBox={`0 0 ${arc.size} ${arc.size}`}
        style={{ display: 'block' }}
      >
        <path d={arc.path} fill="none" stroke={color} strokeWidth={strokeWidth} />
      </svg>
    </span>
  );
}
