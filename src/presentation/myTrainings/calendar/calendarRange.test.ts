/*
 * Checks the month arithmetic behind the calendar's queries: the range asked for on opening, and
 * how far a move to another month fetches. Each row brings its own dates, so the results don't
 * depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { dayKey } from '@/core/DateTimeExtensions';
import { TrainingStatus } from '@/domain/vocabulary/TrainingStatus';
import { initialRange, prefetchOffset } from '@/presentation/myTrainings/calendar/calendarRange';

const STATUS = [TrainingStatus.DONE];

describe('calendar ranges', () => {
  it.each([
    ['2026-05-14T12:00:00+02:00', '2026-03-01', '2026-07-31'],
    ['2026-11-03T12:00:00+01:00', '2026-09-01', '2027-01-31'],
    ['2026-01-20T12:00:00+01:00', '2025-11-01', '2026-03-31'],
  ])('opened on %s, asks from %s to %s, both at midnight', (now, start, end) => {
    const params = initialRange(new Date(now), STATUS);
    expect(dayKey(params.startDate.toDate())).toBe(start);
    expect(dayKey(params.endDate.toDate())).toBe(end);
    expect(params.toJson()).toMatchObject({ page: 1, pageSize: 10000, sortOrder: 'ASC', status: ['DONE'] });
    expect(String(params.toJson().startDate)).toMatch(/T00:00:00/);
  });

  // The sign of the month difference decides: April seen from May gives 3 - 4 = -1 and so -2,
  // while the current month gives 0 and so 2.
  it.each([
    ['2026-05-01', 2],
    ['2026-06-01', 2],
    ['2026-04-01', -2],
    ['2025-12-01', -2],
  ])('moving to %s fetches %i months further', (shown, offset) => {
    expect(prefetchOffset(new Date(`${shown}T00:00:00+02:00`), new Date('2026-05-14T12:00:00+02:00'))).toBe(
      offset,
    );
  });
});
