import { tz } from '@date-fns/tz';
import { differenceInCalendarDays } from 'date-fns';
import { APP_TIME_ZONE, getWarsawLocalizeCountdownInDays, isToday } from '@/core/DateTimeExtensions';

const inWarsaw = { in: tz(APP_TIME_ZONE) };

/**
 * Days a challenge lasts, both ends counted: the difference of the Warsaw calendar days plus one,
 * so a change of the clocks inside it takes no day away. 0 without either date, and for an end
 * before the start: no count of days is negative.
 */
export function challengeDurationInDays(start: Date | undefined, end: Date | undefined): number {
  if (start === undefined || end === undefined) return 0;
  return Math.max(0, differenceInCalendarDays(end, start, inWarsaw) + 1);
}

/** Whole Warsaw days from the start day to today; 0 without a start date or before the start. */
export function daysSinceStart(start: Date | undefined, now: Date = new Date()): number {
  return start === undefined ? 0 : Math.max(0, differenceInCalendarDays(now, start, inWarsaw));
}

/**
 * Whole Warsaw days from today to the start day, 0 once it has come (a join on a running
 * challenge waits for no start); today without a start date.
 */
export function daysToStart(start: Date | undefined, now: Date = new Date()): number {
  return start === undefined ? 0 : Math.max(0, getWarsawLocalizeCountdownInDays(start, now));
}

/** The start day (today without a start date) is today: the only day the level can change. */
export function isStartDay(start: Date | undefined, now: Date = new Date()): boolean {
  return isToday(start ?? now, now);
}

/** The end day is before today; false without an end date. */
export function hasEnded(end: Date | undefined, now: Date = new Date()): boolean {
  return end !== undefined && differenceInCalendarDays(end, now, inWarsaw) < 0;
}
