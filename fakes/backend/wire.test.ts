/*
 * Pins the day arithmetic to the Warsaw calendar, using fixed instants so that the results do not
 * depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { day, daysBetween } from './wire.ts';

describe("the fakes' days", () => {
  it.each([
    ['at noon', '2026-12-27T12:00:00Z', '2026-12-27'],
    [
      'in the hour after Warsaw midnight in winter, while UTC has the day before',
      '2026-12-27T23:30:00Z',
      '2026-12-28',
    ],
    ['in the two hours after Warsaw midnight in summer', '2026-06-30T22:30:00Z', '2026-07-01'],
    ['just before Warsaw midnight', '2026-12-27T22:59:59Z', '2026-12-27'],
  ])('are the Warsaw date %s', (_, now, expected) => {
    expect(day(0, new Date(now)).toISOString()).toBe(`${expected}T00:00:00.000Z`);
    expect(day(3, new Date(now)).toISOString().slice(0, 10)).toBe(
      new Date(Date.parse(`${expected}T00:00:00Z`) + 3 * 86_400_000).toISOString().slice(0, 10),
    );
  });

  it('count the days between two instants by their Warsaw dates', () => {
    // Only an hour apart, but 23:30 and 00:30 in Warsaw; rounding the elapsed time would give 0.
    expect(daysBetween(new Date('2026-12-27T22:30:00Z'), new Date('2026-12-27T23:30:00Z'))).toBe(1);
  });
});
