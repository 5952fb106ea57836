/*
 * Checks the calendar arithmetic for month pages, month grids and pauses. Inputs are built as
 * Warsaw times, and many sit on awkward spots: month ends, year changes and the two
 * daylight-saving days of 2024. Page results are compared as instants, while grids and pauses are
 * compared by their plain values.
 */
import { TZDate } from '@date-fns/tz';
import { describe, expect, it } from 'vitest';
import {
  dayOfCell,
  FIRST_MONTH_PAGE,
  formatMonthTitle,
  monthGrid,
  monthOfPage,
  pauseOf,
  weekdayInitials,
} from '@/designSystem/components/calendar/calendarDates';

// Warsaw wall-clock times, whatever the zone of the machine running the tests.
const d = (y: number, m: number, day: number, h = 0, min = 0) =>
  new TZDate(y, m - 1, day, h, min, 'Europe/Warsaw');
/**
 * Copying into a plain Date makes both sides print in UTC, so two values are equal exactly when
 * they are the same instant.
 */
const iso = (date: Date) => new Date(date.getTime()).toISOString();

describe('month pages', () => {
  it('keeps the start date’s time on the first page and gives midnight of the 1st elsewhere', () => {
    // The clocks go forward on this day, so 1 March at 14:30 has another UTC offset; subtracting
    // 30 times 24 hours would miss it by an hour.
    const start = d(2024, 3, 31, 14, 30);
    expect(iso(monthOfPage(start, FIRST_MONTH_PAGE))).toBe(iso(d(2024, 3, 1, 14, 30)));
    // Starting from the 31st also shows that the day is set to 1 before moving; 31 April would
    // roll over into May.
    expect(iso(monthOfPage(start, FIRST_MONTH_PAGE + 1))).toBe(iso(d(2024, 4, 1)));
    expect(iso(monthOfPage(start, FIRST_MONTH_PAGE - 1))).toBe(iso(d(2024, 2, 1)));
  });

  // Columns are the start, the number of pages moved and the expected month. Moving March 2024 by
  // -13 gives month index 2 - 13 = -11, which the date constructor turns into February 2023.
  it.each([
    ['31 January forward', d(2024, 1, 31), 1, d(2024, 2, 1)],
    ['December forward', d(2024, 12, 15), 1, d(2025, 1, 1)],
    ['January back', d(2024, 1, 15), -1, d(2023, 12, 1)],
    ['the long DST night forward', d(2024, 10, 27, 2, 30), 1, d(2024, 11, 1)],
    ['the short DST day back a year and a month', d(2024, 3, 31, 3, 30), -13, d(2023, 2, 1)],
    ['late on the last day of a month', d(2024, 3, 31, 23, 30), 1, d(2024, 4, 1)],
  ])('%s', (_, start, steps, expected) => {
    expect(iso(monthOfPage(start, FIRST_MONTH_PAGE + steps))).toBe(iso(expected));
  });

  it('titles a page by its Warsaw month', () => {
    // Half past midnight on 1 April in Warsaw is still 31 March in UTC, so a title made in UTC
    // would name March.
    expect(formatMonthTitle(d(2024, 4, 1, 0, 30))).toBe('Kwiecień 2024');
  });
});

describe('month grid', () => {
  // Columns are the month, blanks, cells and rows. October 2023 starts on a Sunday: 6 blanks + 31
  // days = 37 cells, and 37 / 7 rounds up to 6 rows.
  it.each([
    ['a month starting on Monday', d(2024, 1, 1), 0, 31, 5],
    ['a 28-day February starting on Monday', d(2021, 2, 1), 0, 28, 4],
    ['a 31-day month starting on Sunday', d(2023, 10, 1), 6, 37, 6],
    ['March 2024 with its short DST day', d(2024, 3, 1), 4, 35, 5],
    ['October 2024 with its long DST day', d(2024, 10, 1), 1, 32, 5],
    ['a leap February', d(2024, 2, 10), 3, 32, 5],
  ])('%s', (_, month, blanks, cells, rows) => {
    const grid = monthGrid(month);
    expect(grid.leadingBlanks).toBe(blanks);
    expect(grid.cells).toBe(cells);
    expect(grid.rows).toBe(rows);
    // The cell just before the 1st must give 0, the value that marks a blank; with no blanks this
    // is index -1.
    expect(dayOfCell(grid, blanks - 1)).toBe(0);
    expect(dayOfCell(grid, blanks)).toBe(1);
    expect(dayOfCell(grid, cells - 1)).toBe(grid.days);
  });

  it('reads Monday to Sunday in the weekday header', () => {
    expect(weekdayInitials()).toEqual(['P', 'W', 'Ś', 'C', 'P', 'S', 'N']);
  });
});

describe('pause test', () => {
  // The times of day are deliberately uneven: midnight on 29 March is before 15:00 yet counts as
  // the first day, and 23:00 on 2 April still counts although the limit says 09:00.
  const start = d(2024, 3, 29, 15);
  const max = d(2024, 4, 2, 9);
  // Columns are the day, the end date, the latest date and the result; the start is shared.
  it.each([
    [
      'before the start',
      d(2024, 3, 28, 23, 59),
      undefined,
      max,
      { inPause: false, isStart: false, isEnd: false },
    ],
    ['the first day', d(2024, 3, 29), undefined, max, { inPause: true, isStart: true, isEnd: false }],
    ['the short Sunday', d(2024, 3, 31, 3), undefined, max, { inPause: true, isStart: false, isEnd: false }],
    [
      'the last day by the max date',
      d(2024, 4, 2, 23),
      undefined,
      max,
      { inPause: true, isStart: false, isEnd: true },
    ],
    [
      'after an earlier end date',
      d(2024, 4, 1),
      d(2024, 3, 31),
      max,
      { inPause: false, isStart: false, isEnd: false },
    ],
    [
      'without the max date',
      d(2024, 3, 30),
      d(2024, 4, 1),
      undefined,
      { inPause: false, isStart: false, isEnd: false },
    ],
  ])('%s', (_, day, end, until, expected) => {
    expect(pauseOf(day, start, end, until)).toEqual(expected);
  });

  it('marks a single-day pause as both start and end', () => {
    // The end date of 5 May wins over the later limit of 9 May, so start and end fall on the same
    // day key.
    expect(pauseOf(d(2024, 5, 5), d(2024, 5, 5), d(2024, 5, 5), d(2024, 5, 9))).toEqual({
      inPause: true,
      isStart: true,
      isEnd: true,
    });
  });
});
