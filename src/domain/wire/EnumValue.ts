/**
 * A value of an open vocabulary of the backend: one wire text. Known values are shared constants of
 * the subclass, so comparing with a known value is an identity comparison; a text that the client
 * does not know is kept in a record of its own and written back unchanged.
 */
export abstract class EnumValue {
  protected constructor(readonly value: string) {}

  toJson(): string {
    return this.value;
  }

  toString(): string {
    return `${this.constructor.name}(${this.value})`;
  }
}

/** The look-up table of a vocabulary's known values by wire text (first one wins). */
export function indexByValue<T extends EnumValue>(values: readonly T[]): ReadonlyMap<string, T> {
  const index = new Map<string, T>();
  for (const value of values) if (!index.has(value.value)) index.set(value.value, value);
  return index;
}

/** The first known value whose label is the given text, else null. */
export function findByLabel<T>(values: readonly T[], label: (value: T) => string, text: string): T | null {
  for (const value of values) if (label(value) === text) return value;
  return null;
}
