import { addDays, format } from 'date-fns';
import { inAppZone } from '@/core/DateTimeExtensions';

/**
 * The day a pause of `days` days starting now ends, as "dd/MM/yyyy". Calendar days are added to
 * today's date in the app's zone, so a pause across a change of the clocks still ends on the
 * right day (adding days of 24 hours lands an hour off, which near midnight is another day).
 */
export function pauseEndDate(days: number, now: Date = new Date()): string {
  return format(addDays(inAppZone(now), days), 'dd/MM/yyyy');
}
