/*
 * Checks the Warsaw day arithmetic against fixed examples and against the platform's own time zone
 * data. Helper functions build lists of instants around clock changes and midnights, and two Intl
 * formatters made here give the expected offset and date for each. The last tests cover day
 * numbers and invalid dates.
 */
import { describe, expect, it } from 'vitest';
import { warsawDayKey, warsawDayNumber, warsawOffsetMinutes } from '@/core/warsawDayKey';

describe('warsawDayKey', () => {
  // Winter is UTC+1 and summer UTC+2, so the Warsaw day turns at 23:00 or 22:00 UTC; the pairs
  // stand on either side of that moment.
  it.each([
    ['winter time, just before midnight', '2026-01-14T22:59:59.999Z', '2026-01-14'],
    ['winter time, midnight', '2026-01-14T23:00:00Z', '2026-01-15'],
    ['summer time, just before midnight', '2026-07-14T21:59:59Z', '2026-07-14'],
    ['summer time, midnight', '2026-07-14T22:00:00Z', '2026-07-15'],
    ['the 23-hour day, its last second', '2026-03-29T21:59:59Z', '2026-03-29'],
    ['the 25-hour day, its last second', '2026-10-25T22:59:59Z', '2026-10-25'],
    ['a new year in Warsaw before UTC', '2025-12-31T23:30:00Z', '2026-01-01'],
    ['a year of three digits', '0999-06-01T12:00:00Z', '0999-06-01'],
  ])('%s', (_name, instant, key) => {
    expect(warsawDayKey(new Date(instant))).toBe(key);
  });
});

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

// The platform's answer, read by a formatter of its own: the offset and the Warsaw date.
const offsetName = new Intl.DateTimeFormat('en-US', {
  timeZone: 'Europe/Warsaw',
  timeZoneName: 'longOffset',
});
/**
 * The en-CA locale writes dates as yyyy-MM-dd, so its output compares directly with a day key.
 */
const dateOnly = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'Europe/Warsaw',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});
/**
 * Turns a name such as "GMT+02:00" into 120. A zero offset is written as bare "GMT", hence 0
 * without a match, and the optional seconds serve old offsets that were not whole minutes.
 */
function platformOffset(instant: number): number {
  const name = offsetName.formatToParts(instant).find((part) => part.type === 'timeZoneName')?.value ?? '';
  const match = /GMT([+-])(\d\d):(\d\d)(?::(\d\d))?/.exec(name);
  if (match === null) return 0;
  const minutes = Number(match[2]) * 60 + Number(match[3]) + Number(match[4] ?? 0) / 60;
  return match[1] === '-' ? -minutes : minutes;
}
const platformDayKey = (instant: number) => dateOnly.format(instant);

/** 00:00 UTC of the month's last Sunday. */
function lastSunday(year: number, monthIndex: number): number {
  // Day 31 is right only for months that long, as March and October are. In 2026 March 31 is a
  // Tuesday, day 2, so two days back gives the 29th.
  const last = Date.UTC(year, monthIndex, 31);
  return last - new Date(last).getUTCDay() * DAY;
}

/** Every hour (and a minute either side of it) of the week around each change of the clocks. */
function aroundTheChanges(years: readonly number[]): number[] {
  const instants: number[] = [];
  for (const year of years)
    for (const month of [2, 9]) {
      const sunday = lastSunday(year, month);
      // The clocks change at 01:00 UTC on that Sunday, so one of these hours is the change itself
      // and the instant 1 ms earlier still has the old offset.
      for (let at = sunday - 3 * DAY; at <= sunday + 4 * DAY; at += HOUR)
        instants.push(at - 60_000, at - 1, at, at + 60_000);
    }
  return instants;
}

/** A millisecond before, at and after each Warsaw midnight of the years, by the platform's offset. */
function midnights(years: readonly number[]): number[] {
  const instants: number[] = [];
  for (const year of years)
    for (let day = Date.UTC(year, 0, 1); day < Date.UTC(year + 1, 0, 1); day += DAY) {
      // The Warsaw midnight of that date is an hour or two before UTC midnight.
      const midnight = [day - HOUR, day - 2 * HOUR].find((at) => platformOffset(at) * 60_000 === day - at);
      // Just one candidate fits: in winter the offset is 60 minutes, matching one hour back, and
      // in summer 120, matching two.
      if (midnight !== undefined) instants.push(midnight - 1, midnight, midnight + 1);
    }
  return instants;
}

describe('Warsaw days counted without a formatter agree with the platform', () => {
  // 1996 and 2099 are the first and last years counted by rule; 1995 and 2100 fall just outside
  // and go through the formatter path.
  it.each([
    ['every hour near the changes of the clocks, 2024–2027', aroundTheChanges([2024, 2025, 2026, 2027])],
    ['every Warsaw midnight, 2024–2027', midnights([2024, 2025, 2026, 2027])],
    [
      'the changes of the clocks of the other years of the present rules',
      aroundTheChanges([1996, 2000, 2038, 2099]),
    ],
    ['the platform-ruled years before and after', aroundTheChanges([1977, 1990, 1995, 2100])],
    [
      'instants of other eras',
      [Date.UTC(1900, 5, 1, 12), Date.UTC(1944, 6, 1, 22, 30), -1, 0, Date.UTC(2150, 0, 1)],
    ],
  ])('%s', (_name, instants) => {
    // Collects every mismatch instead of stopping at the first, so a failure lists all the wrong
    // instants as readable dates.
    const wrong = instants.filter(
      (at) =>
        warsawOffsetMinutes(at) !== platformOffset(at) || warsawDayKey(new Date(at)) !== platformDayKey(at),
    );
    expect(wrong.map((at) => new Date(at).toISOString())).toEqual([]);
  });

  it('counts a day number that steps by one at each Warsaw midnight', () => {
    // Midnight in Warsaw at the start of 29 March 2026, the day the clocks go forward.
    const spring = Date.parse('2026-03-28T23:00:00Z');
    expect(warsawDayNumber(spring) - warsawDayNumber(spring - 1)).toBe(1);
    // The 23-hour day: its next midnight is 23 hours on.
    expect(warsawDayNumber(spring + 23 * HOUR) - warsawDayNumber(spring + 23 * HOUR - 1)).toBe(1);
    // From 29 March to 25 October is 210 calendar days, across both clock changes; the last second
    // of the 25-hour day must still count as the 25th.
    expect(warsawDayNumber(new Date('2026-10-25T22:59:59Z'))).toBe(warsawDayNumber(spring) + 210);
  });

  it('refuses an invalid date as the platform does', () => {
    expect(() => warsawDayKey(new Date(NaN))).toThrow(RangeError);
    // The offset passes NaN through without asking the formatter, which would throw; the day key
    // throws its own RangeError.
    expect(warsawOffsetMinutes(NaN)).toBeNaN();
  });
});
