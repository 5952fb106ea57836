import { useLayoutEffect, useRef, useState } from 'react';
import { CircleWithText } from '@/designSystem/components/cards/CircleWithText';
import { accessibilityLabels } from '@/designSystem/foundations/accessibilityLabels';

export const TIME_STEPS = [0, 15, 30, 45, 60] as const;

/** The range of steps at the thumbs' positions, each cut toward zero (3.9 gives the step at 3). */
export function rangeAtPositions(start: number, end: number, steps: readonly number[]): [number, number] {
  const lo = Math.max(0, Math.min(steps.length - 1, Math.trunc(Math.min(start, end))));
  const hi = Math.max(0, Math.min(steps.length - 1, Math.trunc(Math.max(start, end))));
  return [steps[lo]!, steps[hi]!];
}

type Props = {
  range: readonly [number, number];
  steps?: readonly number[];
  onChanged: (range: [number, number]) => void;
};

/** The two-thumb slider of training length over the steps 0, 15, 30, 45 and 60+ minutes. */
export function AppTimeSlider({ range, steps = TIME_STEPS, onChanged }: Props) {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return;
    setWidth(element.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const max = steps.length - 1;
  const startPos = Math.max(0, steps.indexOf(range[0]));
  const endPos = steps.indexOf(range[1]) < 0 ? max : steps.indexOf(range[1]);
  const percent = (p: number) => `${(p / max) * 100}%`;
  const thumb = (which: 'start' | 'end', position: number) => (
    <input
      type="range"
      className="ds-range-thumb"
      aria-label={which === 'start' ? accessibilityLabels.rangeStart : accessibilityLabels.rangeEnd}
      aria-valuetext={`${steps[position]} min`}
      min={0}
      max={max}
      step="any"
      value={position}
      onChange={(event) => {
        const value = Number(event.currentTarget.value);
        onChanged(
          which === 'start'
            ? rangeAtPositions(value, endPos, steps)
            : rangeAtPositions(startPos, value, steps),
        );
      }}
    />
  );
  return (
    <div ref={box} style={{ position: 'relative', height: 60, width: '100%' }}>
      {steps.map((_, index) => (
        <CircleWithText
          key={index}
          values={[range[0], range[1]]}
          steps={steps}
          index={index}
          maxWidth={width}
        />
      ))}
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0, height: 48 }}>
        <div
          style={{
            position: 'absolute',
            left: 22,
            right: 22,
            top: 23.5,
            height: 1,
            background: '#D4D4D4',
            borderRadius: 1,
          }}
        >
          <div
            style={{
              position: 'absolute',
              left: percent(startPos),
              width: `calc(${percent(endPos)} - ${percent(startPos)})`,
              top: -1,
              height: 3,
              background: '#161616',
              borderRadius: 2,
            }}
          />
        </div>
        {thumb('start', startPos)}
        {thumb('end', endPos)}
      </div>
    </div>
  );
}
