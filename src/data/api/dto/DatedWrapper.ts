import { WireDateTime } from '@/domain/wire/WireDateTime';
import { jsonKindOf, WireReadError } from '@/domain/wire/WireReadError';
import { readEach } from '@/domain/wire/wireRecord';

/**
 * Items grouped by day: a JSON object whose keys are ISO dates, each holding an array of items.
 * Keys that denote the same date-time (a date and the same date at 00:00:00) share one entry, the
 * later list replacing the earlier one in its place.
 */
export function parseDatedItems<T>(
  record: string,
  json: unknown,
  read: (item: unknown) => T,
): Map<WireDateTime, T[]> {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new WireReadError(record, [], `expected an object, got ${jsonKindOf(json)}`);
  }
  const result = new Map<WireDateTime, T[]>();
  const keysByText = new Map<string, WireDateTime>();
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
    const text = date.toJson();
    const earlier = keysByText.get(text);
    if (earlier === undefined) keysByText.set(text, date);
    result.set(earlier ?? date, items);
  }
  return result;
}

/** Reads a whole date-keyed answer with one item reader. */
export class DatedWrapper<T> {
  constructor(private readonly read: (item: unknown) => T) {}

  parseItems(json: unknown): Map<WireDateTime, T[]> {
    return parseDatedItems('DatedWrapper', json, this.read);
  }
}
