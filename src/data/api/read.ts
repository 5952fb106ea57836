/** Turns the decoded body of a successful answer into the result of a call. */
export type Read<T> = (body: unknown) => T;

function fieldOf(body: unknown, key: string): unknown {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  return (body as Record<string, unknown>)[key];
}

/**
 * The readers of answers shared by the repositories that need no record (those that do are in
 * `readWire`, loaded with the records). A reading failure reaches the caller unchanged (a
 * `TypeError` naming the call).
 */
export const read = {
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
