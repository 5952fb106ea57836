/*
 * Unwraps a date-keyed answer from its "item" key and leaves the grouping by day to
 * `parseDatedItems`; the checks here cover only the envelope, where null counts as absent.
 */
import type { DayMap } from '@/core/AppCalendarHelper';
import { parseDatedItems } from '@/data/api/dto/DatedWrapper';
import { jsonKindOf, WireReadError } from '@/domain/wire/WireReadError';

/** Reads a date-keyed answer held under the key "item". */
export class DatedItemsWrapper<T> {
  constructor(private readonly read: (item: unknown) => T) {}

  parseItems(json: unknown): DayMap<T> {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new WireReadError('DatedItemsWrapper', [], `expected an object, got ${jsonKindOf(json)}`);
    }
    const dated: unknown = (json as Record<string, unknown>)['item'];
    if (dated === undefined || dated === null)
      throw new WireReadError('DatedItemsWrapper', ['item'], 'required key is absent');
    try {
      return parseDatedItems('DatedItemsWrapper', dated, this.read);
    } catch (error) {
      // Adds the "item" step to the path of a reading error; an error of another kind passes
      // unchanged.
      if (error instanceof WireReadError) throw error.within('DatedItemsWrapper', 'item');
      throw error;
    }
  }
}
