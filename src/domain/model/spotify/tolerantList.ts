import { Logger } from '@/core/Logger';
import { field, type Field, type JsonObject } from '@/domain/wire/Field';
import { jsonKindOf, WireReadError } from '@/domain/wire/WireReadError';

/**
 * Reads every item with `read`, leaving out with a warning an item that cannot be read, so that one
 * odd entry of a Web API page (a local file, a podcast episode) does not cost the whole list.
 */
export function readTolerantly<T>(items: readonly unknown[], read: (item: unknown) => T): T[] {
  const result: T[] = [];
  items.forEach((item, index) => {
    try {
      result.push(read(item));
    } catch (error) {
      if (!(error instanceof WireReadError)) throw error;
      Logger.warning(`SKIPPED AN UNREADABLE ENTRY [${index}]: ${error.message}`);
    }
  });
  return result;
}

/** A list field of records read by `readTolerantly`; a value that is not an array still fails. */
export function tolerantList<C extends abstract new (...args: never) => { toJson(): JsonObject }>(
  type: C & { fromJson(this: C, json: unknown): InstanceType<C> },
): Field<readonly InstanceType<C>[]> {
  return field.custom<readonly InstanceType<C>[]>({
    read(raw) {
      if (!Array.isArray(raw)) throw new WireReadError('', [], `expected an array, got ${jsonKindOf(raw)}`);
      return readTolerantly(raw, (item) => type.fromJson(item));
    },
    write: (items) => items.map((item) => item.toJson()),
  });
}
