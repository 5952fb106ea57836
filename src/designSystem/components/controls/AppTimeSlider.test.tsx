/*
 * Drives the two-thumb time slider by keyboard and pointer, and checks its conversion from pixels
 * to step positions. The slider keeps no range of its own, so a small parent feeds each reported
 * range back in, and later keys and drags start from the new place. The pointer cases rest on a
 * fixed box of 412 pixels, which leaves 400 between the thumb insets and so 100 for each step.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppTimeSlider, positionAt, THUMB_INSET } from '@/designSystem/components/controls/AppTimeSlider';

afterEach(cleanup);

/** The screen's side: it keeps what the slider reports and rebuilds it with that. */
function Screen({
  initial = [0, 60],
  onChange,
}: {
  initial?: [number, number];
  onChange: (range: [number, number]) => void;
}) {
  const [range, setRange] = useState(initial);
  return (
    <AppTimeSlider
      range={range}
      onChange={(next) => {
        onChange(next);
        setRange(next);
      }}
    />
  );
}

const WIDTH = 412;
function setup(initial?: [number, number]) {
  const onChanged = vi.fn();
  const { container } = render(<Screen initial={initial} onChange={onChanged} />);
  const box = container.querySelector<HTMLElement>('.ds-slider')!;
  // The pointer handlers measure this inner element, not the wrapper around it. With a width of 0,
  // positionAt would give 0 for every point.
  box.getBoundingClientRect = () => ({ left: 0, top: 0, width: WIDTH, height: 48 }) as DOMRect;
  return {
    onChanged,
    box,
    start: screen.getByRole('slider', { name: 'Od' }),
    end: screen.getByRole('slider', { name: 'Do' }),
  };
}
/** The x of a step position, as the thumbs are drawn. */
const xOf = (position: number) => THUMB_INSET + ((WIDTH - 2 * THUMB_INSET) * position) / 4;

describe('AppTimeSlider', () => {
  it('moves a thumb one step each way with the arrow keys, its value text matching the tick', async () => {
    const user = userEvent.setup();
    const { start, end, onChanged } = setup([15, 45]);
    expect(end).toHaveAttribute('aria-valuetext', '45 min');
    end.focus();
    await user.keyboard('{ArrowRight}');
    expect(onChanged).toHaveBeenLastCalledWith([15, 60]);
    expect(end).toHaveAttribute('aria-valuenow', '60');
    expect(end).toHaveAttribute('aria-valuetext', '60+ min');
    // The second press counts from the re-rendered 45, so the two go from 60 to 30.
    await user.keyboard('{ArrowLeft}{ArrowLeft}');
    expect(onChanged).toHaveBeenLastCalledWith([15, 30]);
    start.focus();
    await user.keyboard('{ArrowUp}');
    expect(onChanged).toHaveBeenLastCalledWith([30, 30]);
  });

  it('keeps the thumbs from passing each other and from leaving the steps', async () => {
    const user = userEvent.setup();
    const { start, end, onChanged } = setup([30, 30]);
    start.focus();
    await user.keyboard('{ArrowRight}{End}');
    end.focus();
    await user.keyboard('{ArrowLeft}{Home}');
    // Both thumbs stand at step 2, so each key's target is clamped back to 2, and an unchanged
    // range is not reported.
    expect(onChanged).not.toHaveBeenCalled();
    await user.keyboard('{End}{ArrowRight}');
    expect(onChanged.mock.calls).toEqual([[[30, 60]]]);
  });

  it('moves the nearer thumb under a drag, cutting its place to the step below', () => {
    const { box, onChanged } = setup([0, 60]);
    // Position 3.9 is 0.1 from the end thumb and is cut to step 3, which is 45. The moves keep
    // that thumb until the pointer goes up; after that 1.2 picks the start thumb, 1.2 away against
    // 2.8.
    fireEvent.pointerDown(box, { clientX: xOf(3.9), pointerId: 1 });
    expect(onChanged).toHaveBeenLastCalledWith([0, 45]);
    fireEvent.pointerMove(box, { clientX: xOf(1.5), pointerId: 1 });
    expect(onChanged).toHaveBeenLastCalledWith([0, 15]);
    fireEvent.pointerMove(box, { clientX: xOf(4), pointerId: 1 });
    expect(onChanged).toHaveBeenLastCalledWith([0, 60]);
    fireEvent.pointerUp(box, { pointerId: 1 });
    fireEvent.pointerDown(box, { clientX: xOf(1.2), pointerId: 2 });
    expect(onChanged).toHaveBeenLastCalledWith([15, 60]);
  });

  // The outer points are clamped: 0 px gives -0.06 and 462 px gives 4.56 before the limits 0 and 4
  // apply.
  it.each([
    [0, 0],
    [THUMB_INSET, 0],
    [WIDTH / 2, 2],
    [WIDTH - THUMB_INSET, 4],
    [WIDTH + 50, 4],
  ])('a point at %s px lies at step position %s', (x, position) => {
    expect(positionAt(x, WIDTH, 4)).toBeCloseTo(position);
  });
});
