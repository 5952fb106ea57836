/*
 * Checks how sparse backend counts become a full row of day, week or month buckets. `fill` builds
 * the grouped counts and hands back the filled entries as pairs, which the tests read by position.
 * The week rule is also tested against the fakes' key writer, because both must number weeks alike
 * for a count to land on its Monday.
 */
import { describe, expect, it } from 'vitest';
import { GroupedMyTrainings } from '@/domain/model/myTrainings/GroupedMyTrainings';
import { TrainingsGroupBy } from '@/domain/vocabulary/TrainingsGroupBy';
import { WireDateTime } from '@/domain/wire/WireDateTime';
import {
  GroupedMyTrainingsHelper,
  mondayOfWeek,
} from '@/presentation/myTrainings/chart/GroupedMyTrainingsHelper';
import { weekKey } from '@fakes/backend/myTrainingsRoutes';

const warsaw = (text: string) => WireDateTime.fromDate(new Date(text));

/**
 * The pairs keep the map's insertion order, which is newest first, so index 0 is the latest
 * bucket.
 */
function fill(groupBy: TrainingsGroupBy, start: string, end: string, values: Record<string, number>) {
  const grouped = new GroupedMyTrainings({
    groupBy,
    startDate: warsaw(start),
    endDate: warsaw(end),
    values: new Map(Object.entries(values)),
  });
  return [...GroupedMyTrainingsHelper.fillDataRangeValues(grouped).values];
}

describe('GroupedMyTrainingsHelper', () => {
  it('fills every day of the span, newest first, with zeros where nothing was sent', () => {
    const days = fill(TrainingsGroupBy.day, '2026-09-16T00:00:00+02:00', '2026-12-16T00:00:00+01:00', {
      '2026-12-15': 2,
      '2026-08-01': 9,
    });
    expect(days[0]).toEqual(['2026-12-16', 0]);
    expect(days[1]).toEqual(['2026-12-15', 2]);
    expect(days.at(-1)).toEqual(['2026-09-16', 0]);
    // 16 September to 16 December, both included, across the October change of the clocks.
    expect(days).toHaveLength(92);
    expect(days.some(([, count]) => count === 9)).toBe(false);
  });

  // 1 January 2026 is a Thursday (4), so week 1 starts (8 - 4) % 7 = 4 days later, on the 5th. In
  // 2024 it is a Monday and the shift is 0. Week 52 of 2025 is 6 January plus 51 * 7 days.
  it.each([
    [2026, 1, '2026-01-05'],
    [2024, 1, '2024-01-01'],
    [2025, 52, '2025-12-29'],
  ])('dates week %i-W%i on its Monday %s', (year, week, monday) => {
    expect(mondayOfWeek(year, week)).toBe(monday);
  });

  it.each(['2026-01-01', '2026-01-05', '2026-03-29', '2026-03-30', '2026-10-25', '2026-12-31', '2024-02-29'])(
    'reads the fakes’ week key of %s back as that day’s Monday',
    (day) => {
      const [year, week] = weekKey(day).split('-W').map(Number) as [number, number];
      const monday = mondayOfWeek(year, week);
      const date = new Date(`${day}T12:00:00Z`);
      // Sunday is 0 in `getUTCDay`, so it is read as 7 and goes back six days: 29 March 2026 gives
      // 23 March.
      const expected = new Date(date.getTime() - ((date.getUTCDay() || 7) - 1) * 86_400_000);
      expect(monday).toBe(expected.toISOString().slice(0, 10));
    },
  );

  it('groups weeks by Monday and drops keys it cannot read or that fall outside the span', () => {
    const weeks = fill(TrainingsGroupBy.week, '2025-12-16T00:00:00+01:00', '2026-12-16T00:00:00+01:00', {
      '2026-W1': 3,
      'week 3': 4,
      '2024-W10': 5,
    });
    expect(weeks[0]?.[0]).toBe('2026-12-14');
    expect(weeks.find(([key]) => key === '2026-01-05')?.[1]).toBe(3);
    // Only the 3 is left: "week 3" matches neither week pattern, and 2024-W10 becomes 2024-03-04,
    // before the first bucket.
    expect(weeks.reduce((sum, [, count]) => sum + count, 0)).toBe(3);
    expect(weeks.every(([key]) => new Date(`${key}T12:00:00Z`).getUTCDay() === 1)).toBe(true);
  });

  it('holds 25 months, December down to December two years before', () => {
    const months = fill(TrainingsGroupBy.month, '2024-12-16T00:00:00+01:00', '2026-12-16T00:00:00+01:00', {
      '2026-11': 6,
    });
    expect(months).toHaveLength(25);
    expect(months[0]).toEqual(['2026-12-01', 0]);
    expect(months[1]).toEqual(['2026-11-01', 6]);
    expect(months.at(-1)?.[0]).toBe('2024-12-01');
  });

  // Unlike an unreadable week key, which is skipped, an unreadable day key throws and fails the
  // whole fill.
  it('fails on a day key that is no date', () => {
    expect(() =>
      fill(TrainingsGroupBy.day, '2026-12-01T00:00:00+01:00', '2026-12-16T00:00:00+01:00', { x: 1 }),
    ).toThrow();
  });
});
