/*
 * Pins the time text: fractions are cut, so 3725.9 gives 1:02:05, and hours show only when above
 * zero.
 */
import { describe, expect, it } from 'vitest';
import { formatVideoTime } from '@/presentation/widgets/appVideoPlayer/formatVideoTime';

describe('formatVideoTime', () => {
  it.each([
    [3725, '1:02:05'],
    [3725.9, '1:02:05'],
    [59, '0:59'],
    [600, '10:00'],
    [2700, '45:00'],
    [7, '0:07'],
    [0, '0:00'],
  ])('writes %ss as %s', (seconds, text) => {
    expect(formatVideoTime(seconds)).toBe(text);
  });
});
