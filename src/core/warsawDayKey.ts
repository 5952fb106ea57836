/** The zone of every calendar day the app shows or counts. */
export const APP_TIME_ZONE = 'Europe/Warsaw';

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** The day key of a calendar date: "yyyy-MM-dd", month 1 to 12. */
export function formatDayKey(year: number, month: number, day: number): string {
  return `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;
}

let warsawDate: Intl.DateTimeFormat | undefined;

/**
 * "yyyy-MM-dd" of an instant's calendar day in Warsaw, the same key as `dayKey`, by the platform's
 * own zone rules: the readers of dated answers use it on the start-up path, where the date
 * library is not loaded.
 */
export function warsawDayKey(instant: Date): string {
  warsawDate ??= new Intl.DateTimeFormat('en-US', {
    timeZone: APP_TIME_ZONE,
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  });
  const parts = warsawDate.formatToParts(instant);
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    Number(parts.find((p) => p.type === type)?.value ?? NaN);
  return formatDayKey(part('year'), part('month'), part('day'));
}
