import { useLayoutEffect, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { CircleWithText, tickLabel } from '@/designSystem/components/cards/CircleWithText';
import { accessibilityLabels } from '@/designSystem/foundations/accessibilityLabels';
import '@/designSystem/components/controls/controls.css';

export const TIME_STEPS = [0, 15, 30, 45, 60] as const;

/** The thumbs' radius: their centres travel between the track's ends, this far from the box's edges. */
export const THUMB_INSET = 6;

/** The range of steps at the thumbs' positions, each cut toward zero (3.9 gives the step at 3). */
export function rangeAtPositions(start: number, end: number, steps: readonly number[]): [number, number] {
  const lo = Math.max(0, Math.min(steps.length - 1, Math.trunc(Math.min(start, end))));
  const hi = Math.max(0, Math.min(steps.length - 1, Math.trunc(Math.max(start, end))));
  return [steps[lo]!, steps[hi]!];
}

/** The step position (0 … last, fractional) under a point `x` pixels from the slider's left edge. */
export function positionAt(x: number, width: number, last: number): number {
  const span = width - 2 * THUMB_INSET;
  if (span <= 0 || last <= 0) return 0;
  return Math.min(last, Math.max(0, ((x - THUMB_INSET) / span) * last));
}

type Thumb = 'start' | 'end';

type Props = {
  range: readonly [number, number];
  steps?: readonly number[];
  onChange: (range: [number, number]) => void;
};

/**
 * The two-thumb slider of training length over the steps 0, 15, 30, 45 and 60+ minutes. Each
 * thumb is drawn as a 12-pixel dot in the middle of its own 48-pixel hit area; a drag cuts the
 * thumb's place to the step below it, the arrow keys move it one step either way, and neither
 * thumb passes the other.
 */
export function AppTimeSlider({ range, steps = TIME_STEPS, onChange }: Props) {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const drag = useRef<{ thumb: Thumb | undefined; from: number } | undefined>(undefined);
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return;
    setWidth(element.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const last = steps.length - 1;
  const startPos = Math.max(0, steps.indexOf(range[0]));
  const endPos = steps.indexOf(range[1]) < 0 ? last : steps.indexOf(range[1]);
  const x = (position: number) => THUMB_INSET + ((width - 2 * THUMB_INSET) * position) / last;

  const report = (thumb: Thumb, position: number) => {
    const next =
      thumb === 'start'
        ? rangeAtPositions(Math.min(position, endPos), endPos, steps)
        : rangeAtPositions(startPos, Math.max(position, startPos), steps);
    if (next[0] !== range[0] || next[1] !== range[1]) onChange(next);
  };
  const pointerPosition = (event: PointerEvent<HTMLDivElement>) => {
    const rect = event.currentTarget.getBoundingClientRect();
    return positionAt(event.clientX - rect.left, rect.width, last);
  };
  // The thumb nearer to the touch follows it; from between two stacked thumbs, the direction of
  // the first move decides.
  const thumbFor = (position: number): Thumb | undefined => {
    const toStart = Math.abs(position - startPos);
    const toEnd = Math.abs(position - endPos);
    if (toStart !== toEnd) return toStart < toEnd ? 'start' : 'end';
    if (position === startPos) return undefined;
    return position < startPos ? 'start' : 'end';
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const position = pointerPosition(event);
    const thumb = thumbFor(position);
    drag.current = { thumb, from: position };
    event.currentTarget.setPointerCapture?.(event.pointerId);
    event.currentTarget
      .querySelector<HTMLElement>(`[data-thumb="${thumb ?? 'end'}"]`)
      ?.focus({ preventScroll: true });
    if (thumb !== undefined) report(thumb, position);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === undefined) return;
    const position = pointerPosition(event);
    current.thumb ??= position < current.from ? 'start' : position > current.from ? 'end' : undefined;
    if (current.thumb !== undefined) report(current.thumb, position);
  };
  const onPointerEnd = () => {
    drag.current = undefined;
  };
  const onKeyDown = (thumb: Thumb) => (event: KeyboardEvent<HTMLDivElement>) => {
    const position = thumb === 'start' ? startPos : endPos;
    const lowest = thumb === 'start' ? 0 : startPos;
    const highest = thumb === 'start' ? endPos : last;
    const moves: Record<string, number> = {
      ArrowRight: position + 1,
      ArrowUp: position + 1,
      PageUp: position + 1,
      ArrowLeft: position - 1,
      ArrowDown: position - 1,
      PageDown: position - 1,
      Home: lowest,
      End: highest,
    };
    const target = moves[event.key];
    if (target === undefined) return;
    event.preventDefault();
    report(thumb, Math.min(highest, Math.max(lowest, target)));
  };

  const thumb = (which: Thumb, position: number) => (
    <div
      role="slider"
      tabIndex={0}
      data-thumb={which}
      className="ds-slider-thumb"
      aria-label={which === 'start' ? accessibilityLabels.rangeStart : accessibilityLabels.rangeEnd}
      aria-orientation="horizontal"
      aria-valuemin={steps[0]}
      aria-valuemax={steps[last]}
      aria-valuenow={steps[position]}
      aria-valuetext={`${tickLabel(steps, position)} min`}
      onKeyDown={onKeyDown(which)}
      style={{ left: x(position) }}
    />
  );
  return (
    <div ref={box} className="ds-time-slider">
      {steps.map((_, index) => (
        <CircleWithText
          key={index}
          values={[range[0], range[1]]}
          steps={steps}
          index={index}
          maxWidth={width}
        />
      ))}
      <div
        className="ds-slider"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <div className="ds-slider-track" />
        <div
          className="ds-slider-track-active"
          style={{ left: x(startPos), width: x(endPos) - x(startPos) }}
        />
        {thumb('start', startPos)}
        {thumb('end', endPos)}
      </div>
    </div>
  );
}
