/*
 * Checks the clamping of a progress share and the spinner's arc geometry as plain functions, with
 * nothing rendered.
 */
import { describe, expect, it } from 'vitest';
import { circularArc } from '@/designSystem/components/progress/AppCircularProgressIndicator';
import { progressValue } from '@/designSystem/components/progress/AppProgressBar';

describe('progress values', () => {
  it.each([
    [1.7, 1],
    [-0.2, 0],
    [0 / 0, 1],
    [1 / 0, 1],
    [-1 / 0, 1],
    [0.25, 0.25],
  ])('%s shows %s', (input, shown) => {
    expect(progressValue(input)).toBe(shown);
  });

  it('keeps the spinner’s stroke inside its 24-pixel square', () => {
    const arc = circularArc(12, 2.3);
    expect(arc.size).toBe(24);
    // Inset 1.15, side 21.7 and inset 1.15 add up to 24, within floating-point rounding.
    expect(arc.inset + arc.side + arc.inset).toBeCloseTo(24);
  });
});
