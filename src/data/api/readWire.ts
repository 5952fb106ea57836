import { ItemsWrapper } from '@/data/api/dto/ItemsWrapper';
import type { Read } from '@/data/api/read';

/** A class whose static `fromJson` reads one of its instances: a wire record, or a reader of its own. */
export type JsonReadable<T> = (abstract new (...args: never) => T) & {
  fromJson(this: never, json: unknown): unknown;
};

const fromJson = <T>(type: JsonReadable<T>, json: unknown): T =>
  (type as unknown as { fromJson(json: unknown): T }).fromJson(json);

/**
 * The readers of answers into wire records, used by each resource's records module. A reading
 * failure reaches the caller unchanged (a `WireReadError` naming the record and key path).
 */
export const readWire = {
  /** The whole body as one record; a missing body fails. */
  record<T>(type: JsonReadable<T>): Read<T> {
    return (body) => fromJson(type, body);
  },

  /** The list under "items", each element read as the record, in the answer's order. */
  items<T>(type: JsonReadable<T>): Read<T[]> {
    return (body) => ItemsWrapper.fromJson(body).map((item) => fromJson(type, item));
  },
};
