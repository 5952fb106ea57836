import { TZDate } from '@date-fns/tz';
import { capitalize } from '@/core/capitalize';
import { APP_TIME_ZONE, dayKey, inAppZone } from '@/core/DateTimeExtensions';
import { warsawWallClock } from '@/core/warsawDayKey';
import { S } from '@/generated/l10n/S';

/**
 * Month pages and grids of the trainings calendar, in Warsaw calendar days. Months and days are
 * moved by their fields, never by fixed 24-hour steps, so the daylight-saving days shift nothing.
 */

export const FIRST_MONTH_PAGE = 10000;

/** Midnight in Warsaw of a calendar day. */
export function warsawDay(year: number, monthIndex: number, day: number): TZDate {
  return new TZDate(year, monthIndex, day, APP_TIME_ZONE);
}

/** Monday 1 … Sunday 7, of the Warsaw calendar day. */
export function isoWeekday(date: Date): number {
  return ((inAppZone(date).getDay() + 6) % 7) + 1;
}

/**
 * The month shown on a page: the start date with day 1 and its own time of day on the first
 * page, otherwise the first of the month (page − first page) months away, at midnight.
 */
export function monthOfPage(date: Date, page: number): TZDate {
  const zoned = inAppZone(date);
  if (page === FIRST_MONTH_PAGE) {
    return new TZDate(
      zoned.getFullYear(),
      zoned.getMonth(),
      1,
      zoned.getHours(),
      zoned.getMinutes(),
      zoned.getSeconds(),
      zoned.getMilliseconds(),
      APP_TIME_ZONE,
    );
  }
  return warsawDay(zoned.getFullYear(), zoned.getMonth() + (page - FIRST_MONTH_PAGE), 1);
}

export type MonthGrid = {
  year: number;
  monthIndex: number;
  leadingBlanks: number;
  days: number;
  cells: number;
  rows: number;
};

/** A Monday-first grid of the month: blanks before the 1st, none after the last day. */
export function monthGrid(month: Date): MonthGrid {
  const zoned = inAppZone(month);
  const year = zoned.getFullYear();
  const monthIndex = zoned.getMonth();
  const w = isoWeekday(warsawDay(year, monthIndex, 1));
  const days = warsawDay(year, monthIndex + 1, 0).getDate();
  const cells = days + w - 1;
  return { year, monthIndex, leadingBlanks: w - 1, days, cells, rows: Math.ceil(cells / 7) };
}

/** The day shown by cell `index` of the grid (0 or less: a blank cell). */
export function dayOfCell(grid: MonthGrid, index: number): number {
  return index + 1 - grid.leadingBlanks;
}

export type CalendarHelper = { inPause: boolean; isStart: boolean; isEnd: boolean };

/**
 * Whether a day lies in a plan's pause, both ends included, by calendar day; no pause without a
 * start or without the latest day the pause may last.
 */
export function pauseOf(
  day: Date,
  pauseStartDate: Date | undefined,
  pauseEndDate: Date | undefined,
  pausedUntilMaxDate: Date | undefined,
): CalendarHelper {
  if (pauseStartDate === undefined || pausedUntilMaxDate === undefined)
    return { inPause: false, isStart: false, isEnd: false };
  // "yyyy-MM-dd" keys order like the days they name.
  const d = dayKey(day);
  const start = dayKey(pauseStartDate);
  const end = dayKey(pauseEndDate ?? pausedUntilMaxDate);
  return { inPause: d >= start && d <= end, isStart: d === start, isEnd: d === end };
}

const formatters = new Map<string, Intl.DateTimeFormat>();
function format(date: Date, options: Intl.DateTimeFormatOptions): string {
  const key = JSON.stringify(options);
  let formatter = formatters.get(key);
  if (formatter === undefined) {
    formatter = new Intl.DateTimeFormat('pl', { ...options, timeZone: APP_TIME_ZONE });
    formatters.set(key, formatter);
  }
  return formatter.format(date);
}

/** "Marzec 2024" (pattern "yMMMM", first letter upper-cased). */
export function formatMonthTitle(date: Date): string {
  return capitalize(format(date, { year: 'numeric', month: 'long' }));
}

/** The catalogue's weekday names, Sunday first (as `getUTCDay`). */
const WEEKDAYS: readonly (() => string)[] = [
  () => S.sunday,
  () => S.monday,
  () => S.tuesday,
  () => S.wednesday,
  () => S.thursday,
  () => S.friday,
  () => S.saturday,
];

/** "Wtorek" (pattern "EEEE", first letter upper-cased), of the Warsaw day. */
export function formatWeekday(date: Date): string {
  return WEEKDAYS[warsawWallClock(date).getUTCDay()]?.() ?? '';
}

/** "Sty" (pattern "MMM", first letter upper-cased). */
export function formatMonthShort(monthIndex: number): string {
  return capitalize(format(warsawDay(2024, monthIndex, 1), { month: 'short' }).replace(/\.$/, ''));
}

/** First letters of the weekdays, Monday first. */
export function weekdayInitials(): string[] {
  return Array.from({ length: 7 }, (_, k) =>
    capitalize(format(warsawDay(2024, 0, 1 + k), { weekday: 'short' })).charAt(0),
  );
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "05.03.2024" of the Warsaw day. */
export function formatDayMonthYear(date: Date, separator = '.'): string {
  const z = warsawWallClock(date);
  return `${pad(z.getUTCDate())}${separator}${pad(z.getUTCMonth() + 1)}${separator}${z.getUTCFullYear()}`;
}

/** "05.03" of the Warsaw day. */
export function formatDayMonth(date: Date): string {
  const z = warsawWallClock(date);
  return `${pad(z.getUTCDate())}.${pad(z.getUTCMonth() + 1)}`;
}
