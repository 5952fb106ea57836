/*
 * Checks the Warsaw calendar-day functions and the grouping of entries by day and week, mostly
 * around the changes of the clocks, when a day lasts 23 or 25 hours. Inputs are built from a
 * Warsaw wall clock and results are read back through one, so the expected values do not depend on
 * the machine's zone. Functions that ask about today get `now` as an argument, so no clock is
 * faked. Hand-worked cases come first; the last block compares the same functions with date-fns
 * and `Intl` over many generated instants.
 */
import { TZDate, tz } from '@date-fns/tz';
import { addDays, differenceInCalendarDays, format, isSameDay } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { AppCalendarHelper } from '@/core/AppCalendarHelper';
import { capitalize } from '@/core/capitalize';
import {
  dayKey,
  daysInMonth,
  fromDayKey,
  getClosestDate,
  getWarsawLocalizeCountdownInDays,
  isToday,
  isTomorrow,
  normalize,
} from '@/core/DateTimeExtensions';
import {
  formatDayMonth,
  formatDayMonthYear,
  formatWeekday,
} from '@/designSystem/components/calendar/calendarDates';

/** An instant given by its Warsaw wall clock. */
const waw = (y: number, m: number, d: number, h = 0, min = 0) =>
  new TZDate(y, m - 1, d, h, min, 'Europe/Warsaw');
const wallClock = (date: Date) => format(new TZDate(date.getTime(), 'Europe/Warsaw'), 'yyyy-MM-dd HH:mm');

// Clocks go forward on 29 March 2026 (a 23-hour day) and back on 25 October 2026 (25 hours).
describe('day arithmetic on the daylight-saving days', () => {
  // Adding 24 hours to midnight fails in both directions here: from 29 March it gives 01:00 on the
  // 30th, missing that day's midnight, and from 25 October it gives 23:00 the same day, so 23:30
  // would pass for tomorrow.
  it.each([
    ['the day before spring forward', waw(2026, 3, 28, 12), waw(2026, 3, 29, 0, 30), true],
    ['the spring-forward day', waw(2026, 3, 29, 10), waw(2026, 3, 30, 0), true],
    ['the spring-forward day, late', waw(2026, 3, 29, 23, 30), waw(2026, 3, 30, 23, 59), true],
    ['the fall-back day', waw(2026, 10, 25, 10), waw(2026, 10, 26, 0), true],
    ['the fall-back day, same evening', waw(2026, 10, 25, 1), waw(2026, 10, 25, 23, 30), false],
    ['two days on', waw(2026, 10, 24, 12), waw(2026, 10, 26, 0), false],
  ])('isTomorrow on %s', (_name, now, date, expected) => {
    expect(isTomorrow(date, now)).toBe(expected);
  });

  it('isToday holds through the whole 25-hour day', () => {
    expect(isToday(waw(2026, 10, 25, 23, 59), waw(2026, 10, 25, 0, 1))).toBe(true);
    // One minute apart, yet on different days: the day number decides, not the time elapsed.
    expect(isToday(waw(2026, 10, 26, 0), waw(2026, 10, 25, 23, 59))).toBe(false);
  });

  // Hours divided by 24 would miscount: 00:10 to 00:05 over spring forward is only 22 h 55 min but
  // counts 1, and the week from 25 March 23:00 is 6 days and 30 minutes but counts 7.
  it.each([
    ['over spring forward', waw(2026, 3, 29, 0, 10), waw(2026, 3, 30, 0, 5), 1],
    ['over fall back', waw(2026, 10, 25, 0, 10), waw(2026, 10, 26, 0, 5), 1],
    ['a week over spring forward', waw(2026, 3, 25, 23), waw(2026, 4, 1, 0, 30), 7],
    ['into the past', waw(2026, 10, 27, 8), waw(2026, 10, 24, 22), -3],
    ['later the same day', waw(2026, 3, 29, 1), waw(2026, 3, 29, 23), 0],
  ])('the Warsaw countdown %s', (_name, now, date, days) => {
    expect(getWarsawLocalizeCountdownInDays(date, now)).toBe(days);
  });

  it('counts Warsaw days, not UTC ones', () => {
    // 23:30 UTC on 28 March is already 29 March in Warsaw.
    const now = new Date('2026-03-28T12:00:00Z');
    // In UTC both instants fall on 28 March, which would give 0.
    expect(getWarsawLocalizeCountdownInDays(new Date('2026-03-28T23:30:00Z'), now)).toBe(1);
  });

  it('normalises to Warsaw midnight on a 23-hour day', () => {
    expect(wallClock(normalize(waw(2026, 3, 29, 18)))).toBe('2026-03-29 00:00');
    // Midnight comes before the clocks change, so it is still at UTC+1 although 18:00 is at UTC+2.
    // Taking 18 hours off would land on 23:00 of the 28th.
    expect(normalize(waw(2026, 3, 29, 18)).getTime()).toBe(Date.parse('2026-03-28T23:00:00Z'));
  });

  // A Sunday is ISO day 7 and goes back six days, a Monday none. Six times 24 hours from the
  // fall-back Sunday at 23:00 would reach midnight of Tuesday the 20th, not Monday at 23:00.
  it.each([
    ['a Sunday, back over spring forward', waw(2026, 3, 29, 12), '2026-03-23 12:00'],
    ['a Wednesday after spring forward', waw(2026, 4, 1, 0, 30), '2026-03-30 00:30'],
    ['a Monday', waw(2026, 10, 26, 9), '2026-10-26 09:00'],
    ['the fall-back Sunday', waw(2026, 10, 25, 23), '2026-10-19 23:00'],
  ])('getStartDateOfWeek of %s keeps the time of day', (_name, date, monday) => {
    expect(wallClock(AppCalendarHelper.getStartDateOfWeek(date))).toBe(monday);
  });
});

describe('daysInMonth', () => {
  // Midnight on 1 April in Warsaw is still 31 March in UTC, so 30 rather than 31 shows that the
  // month is read in Warsaw.
  it.each([
    [waw(2024, 2, 10), 29],
    [waw(2026, 2, 10), 28],
    [waw(2026, 12, 31, 23, 30), 31],
    [waw(2026, 4, 1), 30],
  ])('%s has %i days', (date, days) => {
    expect(daysInMonth(date)).toBe(days);
  });
});

describe('getClosestDate', () => {
  const now = waw(2026, 3, 29, 12);
  // Earlier means earlier in the list, not in time. Both entries are one calendar day away, though
  // 12 and 13 hours from `now`; only a strictly smaller distance replaces the best so far, so
  // swapping the list swaps the answer.
  it('prefers the earlier entry on a tie, so yesterday beats tomorrow', () => {
    const yesterday = waw(2026, 3, 28, 23);
    const tomorrow = waw(2026, 3, 30, 1);
    expect(getClosestDate([yesterday, tomorrow], now)).toBe(yesterday);
    expect(getClosestDate([tomorrow, yesterday], now)).toBe(tomorrow);
  });

  it('returns the nearest entry itself, and nothing for an empty list', () => {
    const today = waw(2026, 3, 29, 22);
    // The distances are 7, 0 and 28 days. `toBe` compares identity, so a copy of the date would
    // fail.
    expect(getClosestDate([waw(2026, 4, 5), today, waw(2026, 3, 1)], now)).toBe(today);
    expect(getClosestDate([], now)).toBeUndefined();
  });
});

describe('AppCalendarHelper week grouping', () => {
  const entry = (name: string, date: Date) => ({ name, date });

  it('groups by calendar day in input order', () => {
    const a = entry('a', waw(2026, 3, 29, 8));
    const b = entry('b', waw(2026, 3, 30));
    const c = entry('c', waw(2026, 3, 29, 23));
    const map = AppCalendarHelper.createDateMapOfTrainingModels([a, b, c]);
    // Spread into an array so that the order of the days is compared as well as their lists.
    expect([...map.entries()]).toEqual([
      ['2026-03-29', [a, c]],
      ['2026-03-30', [b]],
    ]);
  });

  it('from a Wednesday to the following Monday gives at most two weeks keyed by Monday, without empty weeks', () => {
    const wednesday = entry('wed', waw(2026, 10, 21));
    const sunday = entry('sun', waw(2026, 10, 25));
    const monday = entry('mon', waw(2026, 10, 26));
    const days = AppCalendarHelper.createDateMapOfTrainingModels([wednesday, sunday, monday]);
    const weeks = AppCalendarHelper.fillDataRangeValues(waw(2026, 10, 21), waw(2026, 10, 26), days);
    // The fall-back Sunday lasts 25 hours; the Monday after it still belongs to the next week.
    expect([...weeks.entries()]).toEqual([
      ['2026-10-19', [wednesday, sunday]],
      ['2026-10-26', [monday]],
    ]);
    // The range still reaches the week of 26 October, but the map has nothing for it, so that week
    // gets no key.
    const onlyFirst = AppCalendarHelper.fillDataRangeValues(
      waw(2026, 10, 21),
      waw(2026, 10, 26),
      new Map([['2026-10-21', [wednesday]]]),
    );
    expect([...onlyFirst.keys()]).toEqual(['2026-10-19']);
  });

  // The weeks start at 18:00 like `first`, so the second one begins on 30 March at 18:00, after
  // `last` at 08:00. Comparing instants would end the loop before that week; comparing day keys
  // keeps it.
  it('keeps the last day when it is earlier in the day than the first', () => {
    const first = entry('first', waw(2026, 3, 25, 18));
    const last = entry('last', waw(2026, 3, 30, 8));
    const days = AppCalendarHelper.createDateMapOfTrainingModels([first, last]);
    const weeks = AppCalendarHelper.fillDataRangeValues(first.date, last.date, days);
    expect([...weeks.values()]).toEqual([[first], [last]]);
  });

  // The map is filled Sunday first on purpose: the order must come from walking the week's days,
  // not from the map.
  it('joins the seven days of a spring-forward week in day order', () => {
    const days = new Map([
      ['2026-03-29', ['sunday']],
      ['2026-03-23', ['monday']],
      ['2026-03-26', ['thursday']],
    ]);
    const weeks = AppCalendarHelper.fillDataRangeValues(waw(2026, 3, 23), waw(2026, 3, 29), days);
    expect([...weeks.entries()]).toEqual([['2026-03-23', ['monday', 'thursday', 'sunday']]]);
  });
});

describe('day keys and capitalize', () => {
  it('reads a day key back as Warsaw midnight', () => {
    expect(fromDayKey('2026-03-29').getTime()).toBe(Date.parse('2026-03-28T23:00:00Z'));
    expect(dayKey(fromDayKey('2026-10-25'))).toBe('2026-10-25');
  });

  it.each([
    ['styczeń 2026', 'Styczeń 2026'],
    ['łódź', 'Łódź'],
    ['A', 'A'],
  ])('capitalize(%s)', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });
});

describe('calendar days against the date library in the Warsaw zone', () => {
  const inWarsaw = { in: tz('Europe/Warsaw') };
  const HOUR = 3_600_000;
  // Every other hour through a week around each change of the clocks, and the minutes at midnight.
  const instants: Date[] = [];
  // Each change gives 84 two-hour steps from three days before it, with three instants a step:
  // 1512 over the six changes.
  for (const change of ['2025-03-30', '2025-10-26', '2026-03-29', '2026-10-25', '2027-03-28', '2027-10-31']) {
    const start = Date.parse(`${change}T00:00:00Z`) - 3 * 24 * HOUR;
    for (let at = start; at < start + 7 * 24 * HOUR; at += 2 * HOUR)
      for (const minute of [-1, 0, 1]) instants.push(new Date(at + minute * 60_000));
  }
  // These sit at the edges of the short and the long day, and on the eve of a change. Instants
  // from the other years also test long countdowns, both forward and back.
  const nows = [
    waw(2026, 3, 28, 23, 59),
    waw(2026, 3, 29, 0),
    waw(2026, 10, 25, 23, 59),
    waw(2027, 10, 30, 12),
  ];

  it.each(nows.map((now) => [wallClock(now), now]))('counts the same days from %s', (_name, now) => {
    // Collects every instant on which any function disagrees with the library, so a failure lists
    // them all instead of stopping at the first. `addDays` gets a `TZDate` so that it steps by the
    // Warsaw wall clock.
    const differ = instants.filter(
      (date) =>
        isToday(date, now) !== isSameDay(date, now, inWarsaw) ||
        isTomorrow(date, now) !== isSameDay(date, addDays(new TZDate(now, 'Europe/Warsaw'), 1), inWarsaw) ||
        getWarsawLocalizeCountdownInDays(date, now) !== differenceInCalendarDays(date, now, inWarsaw) ||
        dayKey(date) !== format(new TZDate(date.getTime(), 'Europe/Warsaw'), 'yyyy-MM-dd'),
    );
    expect(differ.map((date) => date.toISOString())).toEqual([]);
  });

  it('gives the weekday and date texts of the Polish formats', () => {
    // Polish weekday names come out of `Intl` in lower case, hence the `capitalize` in the
    // comparison.
    const weekday = new Intl.DateTimeFormat('pl', { weekday: 'long', timeZone: 'Europe/Warsaw' });
    const differ = instants.filter(
      (date) =>
        formatWeekday(date) !== capitalize(weekday.format(date)) ||
        formatDayMonth(date) !== format(new TZDate(date.getTime(), 'Europe/Warsaw'), 'dd.MM') ||
        formatDayMonthYear(date) !== format(new TZDate(date.getTime(), 'Europe/Warsaw'), 'dd.MM.yyyy'),
    );
    expect(differ.map((date) => date.toISOString())).toEqual([]);
  });
});
