/** The zone of every calendar day the app shows or counts. */
export const APP_TIME_ZONE = 'Europe/Warsaw';

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** The day key of a calendar date: "yyyy-MM-dd", month 1 to 12. */
export function formatDayKey(year: number, month: number, day: number): string {
  return `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;
}

const DAY_MS = 86_400_000;

/**
 * The years whose Warsaw offset is counted here: summer time from 01:00 UTC of March's last
 * Sunday to 01:00 UTC of October's last Sunday, as Poland has kept it since 1996. Other instants
 * ask the platform's zone rules.
 */
const RULE_FROM = Date.UTC(1996, 0, 1);
const RULE_UNTIL = Date.UTC(2100, 0, 1);

/** 01:00 UTC of the month's last Sunday (the month's last day is its 31st). */
function lastSundayOneAm(year: number, monthIndex: number): number {
  const last = Date.UTC(year, monthIndex, 31, 1);
  return last - new Date(last).getUTCDay() * DAY_MS;
}

const summerOfYear = new Map<number, readonly [number, number]>();

function ruleOffsetMinutes(instant: number): number {
  const year = new Date(instant).getUTCFullYear();
  let summer = summerOfYear.get(year);
  if (summer === undefined) {
    summer = [lastSundayOneAm(year, 2), lastSundayOneAm(year, 9)];
    summerOfYear.set(year, summer);
  }
  return instant >= summer[0] && instant < summer[1] ? 120 : 60;
}

let warsawClock: Intl.DateTimeFormat | undefined;

/** The offset by the platform's rules: the Warsaw wall clock read as UTC, less the instant. */
function platformOffsetMinutes(instant: number): number {
  warsawClock ??= new Intl.DateTimeFormat('en-US', {
    timeZone: APP_TIME_ZONE,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
    era: 'short',
  });
  const fields: Partial<Record<Intl.DateTimeFormatPartTypes, string>> = {};
  for (const part of warsawClock.formatToParts(instant)) fields[part.type] = part.value;
  const yearOfEra = Number(fields.year);
  const year = fields.era === 'BC' || fields.era === 'B' ? 1 - yearOfEra : yearOfEra;
  const wall = new Date(0);
  wall.setUTCFullYear(year, Number(fields.month) - 1, Number(fields.day));
  wall.setUTCHours(Number(fields.hour), Number(fields.minute), Number(fields.second));
  const seconds = Math.floor(instant / 1000) * 1000;
  return Math.round((wall.getTime() - seconds) / 60_000);
}

/**
 * Minutes Warsaw is ahead of UTC at an instant. Counted without a formatter for the years of the
 * present rules (a date formatter's first use costs the first screen the runtime's date data).
 */
export function warsawOffsetMinutes(instant: Date | number): number {
  const time = typeof instant === 'number' ? instant : instant.getTime();
  if (Number.isNaN(time)) return NaN;
  return time >= RULE_FROM && time < RULE_UNTIL ? ruleOffsetMinutes(time) : platformOffsetMinutes(time);
}

/** The Warsaw wall clock of an instant, as a date whose UTC fields are that wall clock. */
export function warsawWallClock(instant: Date | number): Date {
  const time = typeof instant === 'number' ? instant : instant.getTime();
  return new Date(time + warsawOffsetMinutes(time) * 60_000);
}

/** The Warsaw calendar day of an instant as a day count from 1970-01-01. */
export function warsawDayNumber(instant: Date | number): number {
  return Math.floor(warsawWallClock(instant).getTime() / DAY_MS);
}

/**
 * "yyyy-MM-dd" of an instant's calendar day in Warsaw, the same key as `dayKey`: the readers of
 * dated answers use it on the start-up path, where the date library is not loaded.
 */
export function warsawDayKey(instant: Date): string {
  const wall = warsawWallClock(instant);
  if (Number.isNaN(wall.getTime())) throw new RangeError('Invalid time value');
  return formatDayKey(wall.getUTCFullYear(), wall.getUTCMonth() + 1, wall.getUTCDate());
}
