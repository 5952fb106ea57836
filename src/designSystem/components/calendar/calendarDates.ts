/**
 * Calendar-day arithmetic in the device's time zone ("Europe/Warsaw" for the app's users). Days
 * are moved by their year, month and day fields, never by 24-hour steps, so the two
 * daylight-saving days (23 and 25 hours long) shift nothing.
 */

export const FIRST_MONTH_PAGE = 10000;

/** The same calendar day at local midnight. */
export function normalize(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** A key that names one calendar day, whatever the time of day. */
export function dayKey(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/** `days` calendar days later, time of day kept. */
export function addDays(date: Date, days: number): Date {
  return new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate() + days,
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
}

/** Monday 1 … Sunday 7. */
export function isoWeekday(date: Date): number {
  return ((date.getDay() + 6) % 7) + 1;
}

/** The Monday of the date's week, time of day kept. */
export function startOfWeek(date: Date): Date {
  return addDays(date, -(isoWeekday(date) - 1));
}

export function daysInMonth(year: number, monthIndex: number): number {
  return new Date(year, monthIndex + 1, 0).getDate();
}

export function sameDay(a: Date, b: Date): boolean {
  return dayKey(a) === dayKey(b);
}

/**
 * The month shown on a page: the start date with day 1 and its own time for the first page,
 * otherwise the first of the month (index − first page) months away, at local midnight.
 */
export function monthOfPage(date: Date, page: number): Date {
  if (page === FIRST_MONTH_PAGE) {
    const first = new Date(date);
    first.setDate(1);
    return first;
  }
  return new Date(date.getFullYear(), date.getMonth() + (page - FIRST_MONTH_PAGE), 1);
}

export type MonthGrid = { year: number; monthIndex: number; leadingBlanks: number; days: number; cells: number; rows: number };

/** A Monday-first grid of the month: blanks before the 1st, none after the last day. */
export function monthGrid(month: Date): MonthGrid {
  const year = month.getFullYear();
  const monthIndex = month.getMonth();
  const w = isoWeekday(new Date(year, monthIndex, 1));
  const days = daysInMonth(year, monthIndex);
  const cells = days + w - 1;
  return { year, monthIndex, leadingBlanks: w - 1, days, cells, rows: Math.ceil(cells / 7) };
}

/** The day shown by cell `index` of the grid (0 or less: a blank cell). */
export function dayOfCell(grid: MonthGrid, index: number): number {
  return index + 1 - grid.leadingBlanks;
}

export type CalendarHelper = { inPause: boolean; isStart: boolean; isEnd: boolean };

/** Whether a day lies in a plan's pause; both ends included, by calendar day. */
export function pauseOf(
  day: Date,
  pauseStartDate: Date | undefined,
  pauseEndDate: Date | undefined,
  pausedUntilMaxDate: Date | undefined,
): CalendarHelper {
  if (pauseStartDate === undefined || pausedUntilMaxDate === undefined) return { inPause: false, isStart: false, isEnd: false };
  const d = normalize(day).getTime();
  const start = normalize(pauseStartDate).getTime();
  const end = normalize(pauseEndDate ?? pausedUntilMaxDate).getTime();
  return { inPause: d >= start && d <= end, isStart: d === start, isEnd: d === end };
}

/** Groups items by the calendar day of their date, in input order. */
export function groupByDay<T extends { date: Date }>(items: readonly T[]): Map<string, T[]> {
  const map = new Map<string, T[]>();
  for (const item of items) {
    const key = dayKey(item.date);
    const list = map.get(key);
    if (list === undefined) map.set(key, [item]);
    else list.push(item);
  }
  return map;
}

/**
 * From the Monday of the start's week, week by week while the Monday is not after the end: the
 * items of the week's seven days in day order; weeks without items left out.
 */
export function itemsByWeek<T>(start: Date, end: Date, byDay: ReadonlyMap<string, readonly T[]>): Map<string, { monday: Date; items: T[] }> {
  const result = new Map<string, { monday: Date; items: T[] }>();
  const last = normalize(end).getTime();
  for (let monday = normalize(startOfWeek(start)); monday.getTime() <= last; monday = addDays(monday, 7)) {
    const items: T[] = [];
    for (let i = 0; i < 7; i++) items.push(...(byDay.get(dayKey(addDays(monday, i))) ?? []));
    if (items.length > 0) result.set(dayKey(monday), { monday, items });
  }
  return result;
}

export function capitalize(text: string): string {
  return text.length === 0 ? text : text.charAt(0).toUpperCase() + text.slice(1);
}

// Made on first use, so they take the time zone in force then rather than at import.
const formatters = new Map<string, Intl.DateTimeFormat>();
function formatter(options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = JSON.stringify(options);
  let result = formatters.get(key);
  if (result === undefined) {
    result = new Intl.DateTimeFormat('pl', options);
    formatters.set(key, result);
  }
  return result;
}
const monthTitle = { format: (date: Date) => formatter({ year: 'numeric', month: 'long' }).format(date) };
const weekdayLong = { format: (date: Date) => formatter({ weekday: 'long' }).format(date) };
const weekdayShort = { format: (date: Date) => formatter({ weekday: 'short' }).format(date) };
const monthShort = { format: (date: Date) => formatter({ month: 'short' }).format(date) };

/** "Marzec 2024" (pattern "yMMMM", first letter upper-cased). */
export function formatMonthTitle(date: Date): string {
  return capitalize(monthTitle.format(date));
}

/** "Wtorek" (pattern "EEEE", first letter upper-cased). */
export function formatWeekday(date: Date): string {
  return capitalize(weekdayLong.format(date));
}

/** "Sty" (pattern "MMM", first letter upper-cased). */
export function formatMonthShort(monthIndex: number): string {
  return capitalize(monthShort.format(new Date(2024, monthIndex, 1)).replace(/\.$/, ''));
}

/** First letters of the weekdays, Monday first. */
export function weekdayInitials(): string[] {
  const monday = new Date(2024, 0, 1);
  return Array.from({ length: 7 }, (_, k) => capitalize(weekdayShort.format(addDays(monday, k))).charAt(0));
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "05.03.2024". */
export function formatDayMonthYear(date: Date, separator = '.'): string {
  return `${pad(date.getDate())}${separator}${pad(date.getMonth() + 1)}${separator}${date.getFullYear()}`;
}

/** "05.03". */
export function formatDayMonth(date: Date): string {
  return `${pad(date.getDate())}.${pad(date.getMonth() + 1)}`;
}
