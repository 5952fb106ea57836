import { ItemsWrapper } from '@/data/api/dto/ItemsWrapper';

/** Turns the decoded body of a successful answer into the result of a call. */
export type Read<T> = (body: unknown) => T;

/** A class whose static `fromJson` reads one of its instances: a wire record, or a reader of its own. */
export type JsonReadable<T> = (abstract new (...args: never) => T) & {
  fromJson(this: never, json: unknown): unknown;
};

const fromJson = <T>(type: JsonReadable<T>, json: unknown): T =>
  (type as unknown as { fromJson(json: unknown): T }).fromJson(json);

function fieldOf(body: unknown, key: string): unknown {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  return (body as Record<string, unknown>)[key];
}

/**
 * The readers of answers shared by the repositories. A reading failure reaches the caller
 * unchanged (a `WireReadError` naming the record and key path, or a `TypeError`).
 */
export const read = {
  /** The whole body as one record; a missing body fails. */
  record<T>(type: JsonReadable<T>): Read<T> {
    return (body) => fromJson(type, body);
  },

  /** The list under "items", each element read as the record, in the answer's order. */
  items<T>(type: JsonReadable<T>): Read<T[]> {
    return (body) => ItemsWrapper.fromJson(body).map((item) => fromJson(type, item));
  },

  /** An answer that is not read, whatever it holds. */
  nothing: (() => undefined) as Read<void>,

  /** The text under `key`; null when the body or the value is missing. */
  optionalText(key: string, what: string): Read<string | null> {
    return (body) => {
      const value = fieldOf(body, key);
      if (value === undefined || value === null) return null;
      if (typeof value !== 'string') throw new TypeError(`${what}: "${key}" is not a text`);
      return value;
    };
  },

  /** The text under `key`, which must be present; else a `TypeError` naming `what`, or `failure()`. */
  text(key: string, what: string, failure?: () => Error): Read<string> {
    return (body) => {
      const value = fieldOf(body, key);
      if (typeof value === 'string') return value;
      throw failure?.() ?? new TypeError(`${what}: the answer has no "${key}" text`);
    };
  },

  /** The whole number under `key`; null when the body or the value is missing. */
  optionalInt(key: string, what: string): Read<number | null> {
    return (body) => {
      const value = fieldOf(body, key);
      if (value === undefined || value === null) return null;
      if (typeof value !== 'number' || !Number.isInteger(value)) {
        throw new TypeError(`${what}: "${key}" is not an integer`);
      }
      return value;
    };
  },
};
