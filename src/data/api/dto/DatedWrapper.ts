import type { DayMap } from '@/core/AppCalendarHelper';
import { formatDayKey, warsawDayKey } from '@/core/warsawDayKey';
import { WireDateTime } from '@/domain/wire/WireDateTime';
import { jsonKindOf, WireReadError } from '@/domain/wire/WireReadError';
import { readEach } from '@/domain/wire/wireRecord';

/**
 * The Warsaw calendar day ("yyyy-MM-dd") of a date key of the wire: a key with a zone names an
 * instant, whose day is taken in Warsaw; a key without one is a wall-clock reading of the app's
 * zone, whose day is its own date.
 */
export function wireDayKey(date: WireDateTime): string {
  if (date.isUtc) return warsawDayKey(date.toDate());
  return formatDayKey(date.year, date.month, date.day);
}

/**
 * Items grouped by day: a JSON object whose keys are ISO dates, each holding an array of items,
 * read into a map keyed by the Warsaw day key (`dayKey`), so callers look days up by value and
 * hand the map to the calendar as it is. Days keep the order of their first key. Keys that denote
 * the same date-time (a date and the same date at 00:00:00) share one entry, the later list
 * replacing the earlier one in its place; different times of one day are joined in key order.
 */
export function parseDatedItems<T>(record: string, json: unknown, read: (item: unknown) => T): DayMap<T> {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new WireReadError(record, [], `expected an object, got ${jsonKindOf(json)}`);
  }
  const days = new Map<string, Map<string, T[]>>();
  for (const [key, value] of Object.entries(json as Record<string, unknown>)) {
    const date = WireDateTime.tryParse(key);
    if (date === null) throw new WireReadError(record, [key], 'key is not an ISO-8601 date');
    if (!Array.isArray(value))
      throw new WireReadError(record, [key], `expected an array, got ${jsonKindOf(value)}`);
    let items: T[];
    try {
      items = readEach(value, read);
    } catch (error) {
      if (error instanceof WireReadError) throw error.within(record, key);
      throw error;
    }
    const day = wireDayKey(date);
    let times = days.get(day);
    if (times === undefined) days.set(day, (times = new Map()));
    // Setting an existing key keeps its place.
    times.set(date.toJson(), items);
  }
  const result: DayMap<T> = new Map();
  for (const [day, times] of days)
    result.set(
      day,
      [...times.values()].flatMap((items) => items),
    );
  return result;
}

/** Reads a whole date-keyed answer with one item reader. */
export class DatedWrapper<T> {
  constructor(private readonly read: (item: unknown) => T) {}

  parseItems(json: unknown): DayMap<T> {
    return parseDatedItems('DatedWrapper', json, this.read);
  }
}
