import { describe, expect, it } from 'vitest';
import {
  addDays,
  dayKey,
  dayOfCell,
  FIRST_MONTH_PAGE,
  groupByDay,
  itemsByWeek,
  monthGrid,
  monthOfPage,
  pauseOf,
  startOfWeek,
  weekdayInitials,
} from '@/designSystem/components/calendar/calendarDates';

// The app's days are Warsaw days; Node applies an assigned TZ to every later Date.
process.env.TZ = 'Europe/Warsaw';

const d = (y: number, m: number, day: number, h = 0, min = 0) => new Date(y, m - 1, day, h, min);

describe('month pages', () => {
  it('keeps the start date’s time on the first page and gives midnight of the 1st elsewhere', () => {
    const start = d(2024, 3, 31, 14, 30);
    expect(monthOfPage(start, FIRST_MONTH_PAGE)).toEqual(d(2024, 3, 1, 14, 30));
    expect(monthOfPage(start, FIRST_MONTH_PAGE + 1)).toEqual(d(2024, 4, 1));
    expect(monthOfPage(start, FIRST_MONTH_PAGE - 1)).toEqual(d(2024, 2, 1));
  });

  it.each([
    [d(2024, 1, 31), 1, d(2024, 2, 1)],
    [d(2024, 12, 15), 1, d(2025, 1, 1)],
    [d(2024, 1, 15), -1, d(2023, 12, 1)],
    [d(2024, 10, 27, 2, 30), 1, d(2024, 11, 1)],
    [d(2024, 3, 31, 2, 30), -13, d(2023, 2, 1)],
  ])('from %s, %i months gives %s', (start, steps, expected) => {
    expect(monthOfPage(start, FIRST_MONTH_PAGE + steps)).toEqual(expected);
  });
});

describe('month grid', () => {
  it.each([
    ['a month starting on Monday', d(2024, 1, 1), 0, 31, 5],
    ['a 28-day February starting on Monday', d(2021, 2, 1), 0, 28, 4],
    ['a 31-day month starting on Sunday', d(2023, 10, 1), 6, 37, 6],
    ['March 2024 with its short DST day', d(2024, 3, 1), 4, 35, 5],
    ['October 2024 with its long DST day', d(2024, 10, 1), 1, 32, 5],
  ])('%s', (_, month, blanks, cells, rows) => {
    const grid = monthGrid(month);
    expect(grid.leadingBlanks).toBe(blanks);
    expect(grid.cells).toBe(cells);
    expect(grid.rows).toBe(rows);
    expect(dayOfCell(grid, blanks)).toBe(1);
    expect(dayOfCell(grid, cells - 1)).toBe(grid.days);
  });

  it('reads Monday to Sunday in the weekday header', () => {
    expect(weekdayInitials()).toEqual(['P', 'W', 'Ś', 'C', 'P', 'S', 'N']);
  });
});

describe('weeks around the daylight-saving days', () => {
  it.each([
    ['the short Sunday', d(2024, 3, 31, 23, 59), d(2024, 3, 25, 23, 59)],
    ['the Monday after it', d(2024, 4, 1, 0, 30), d(2024, 4, 1, 0, 30)],
    ['the long Sunday', d(2024, 10, 27, 12), d(2024, 10, 21, 12)],
    ['a Tuesday after it', d(2024, 10, 29), d(2024, 10, 28)],
  ])('the Monday of %s keeps the time of day', (_, date, monday) => {
    expect(startOfWeek(date)).toEqual(monday);
  });

  it('steps calendar days across both changes', () => {
    expect(dayKey(addDays(d(2024, 3, 30), 1))).toBe('2024-3-31');
    expect(dayKey(addDays(d(2024, 3, 31), 1))).toBe('2024-4-1');
    expect(dayKey(addDays(d(2024, 10, 26), 2))).toBe('2024-10-28');
  });

  it('collects the trainings of weeks that span the changes and leaves out empty weeks', () => {
    const items = [
      { id: 'a', date: d(2024, 3, 31) },
      { id: 'b', date: d(2024, 3, 25) },
      { id: 'c', date: d(2024, 10, 27, 23) },
      { id: 'd', date: d(2024, 10, 28) },
    ];
    const weeks = itemsByWeek(d(2024, 3, 31), d(2024, 10, 28), groupByDay(items));
    expect([...weeks.keys()]).toEqual(['2024-3-25', '2024-10-21', '2024-10-28']);
    expect(weeks.get('2024-3-25')?.items.map((i) => i.id)).toEqual(['b', 'a']);
    expect(weeks.get('2024-10-21')?.items.map((i) => i.id)).toEqual(['c']);
  });
});

describe('pause test', () => {
  const start = d(2024, 3, 29, 15);
  const max = d(2024, 4, 2, 9);
  it.each([
    ['before the start', d(2024, 3, 28), undefined, max, { inPause: false, isStart: false, isEnd: false }],
    ['the first day', d(2024, 3, 29), undefined, max, { inPause: true, isStart: true, isEnd: false }],
    ['the short Sunday', d(2024, 3, 31, 3), undefined, max, { inPause: true, isStart: false, isEnd: false }],
    ['the last day by the max date', d(2024, 4, 2, 23), undefined, max, { inPause: true, isStart: false, isEnd: true }],
    ['after an earlier end date', d(2024, 4, 1), d(2024, 3, 31), max, { inPause: false, isStart: false, isEnd: false }],
    ['without the max date', d(2024, 3, 30), d(2024, 4, 1), undefined, { inPause: false, isStart: false, isEnd: false }],
  ])('%s', (_, day, end, until, expected) => {
    expect(pauseOf(day, start, end, until)).toEqual(expected);
  });

  it('marks a single-day pause as both start and end', () => {
    expect(pauseOf(d(2024, 5, 5), d(2024, 5, 5), d(2024, 5, 5), d(2024, 5, 9))).toEqual({ inPause: true, isStart: true, isEnd: true });
  });
});
