/** The zone of every calendar day the app shows or counts. */
export const APP_TIME_ZONE = 'Europe/Warsaw';

const pad = (value: number, width: number) => String(value).padStart(width, '0');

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
  return `${pad(part('year'), 4)}-${pad(part('month'), 2)}-${pad(part('day'), 2)}`;
}
