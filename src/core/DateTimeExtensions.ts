import { TZDate } from '@date-fns/tz';
// Each by its own module: the signed-in start's file takes every module its modules import, and
// the package's index would bring the whole library (the formatters and their locale) into it.
import { getDaysInMonth } from 'date-fns/getDaysInMonth';
import { startOfDay } from 'date-fns/startOfDay';
import { APP_TIME_ZONE, warsawDayKey, warsawDayNumber } from '@/core/warsawDayKey';

export { APP_TIME_ZONE };

/** The instant as a date in the app's zone, so date-fns works on its Warsaw wall clock. */
export function inAppZone(date: Date | number): TZDate {
  return new TZDate(typeof date === 'number' ? date : date.getTime(), APP_TIME_ZONE);
}

/** Midnight of the value's own calendar day in Warsaw. */
export function normalize(date: Date): TZDate {
  return startOfDay(inAppZone(date));
}

export function isToday(date: Date, now: Date = new Date()): boolean {
  return warsawDayNumber(date) === warsawDayNumber(now);
}

/**
 * Whether the value falls on the calendar day after today. Counted in calendar days: on the
 * days the clocks change, today's midnight plus 24 hours is not tomorrow's midnight.
 */
export function isTomorrow(date: Date, now: Date = new Date()): boolean {
  return warsawDayNumber(date) === warsawDayNumber(now) + 1;
}

/** The number of days of the value's month. */
export function daysInMonth(date: Date): number {
  return getDaysInMonth(inAppZone(date));
}

/** Whole calendar days in Warsaw from today to the value; negative for past dates. */
export function getWarsawLocalizeCountdownInDays(date: Date, now: Date = new Date()): number {
  return warsawDayNumber(date) - warsawDayNumber(now);
}

/**
 * The entry whose calendar day is nearest to today, or undefined for an empty list. On a tie
 * the earlier entry wins, so yesterday beats tomorrow. The entry itself is returned.
 */
export function getClosestDate<T extends Date>(dates: readonly T[], now: Date = new Date()): T | undefined {
  let best: T | undefined;
  let bestDistance = Infinity;
  const today = warsawDayNumber(now);
  for (const date of dates) {
    const distance = Math.abs(warsawDayNumber(date) - today);
    if (distance < bestDistance) {
      best = date;
      bestDistance = distance;
    }
  }
  return best;
}

/** The Warsaw calendar day of an instant as "yyyy-MM-dd": the key of the calendar maps. */
export function dayKey(date: Date): string {
  return warsawDayKey(date);
}

/** Midnight in Warsaw of a "yyyy-MM-dd" day key. */
export function fromDayKey(key: string): TZDate {
  const [year, month, day] = key.split('-').map(Number);
  return new TZDate(year ?? NaN, (month ?? NaN) - 1, day ?? NaN, APP_TIME_ZONE);
}
