/**
 * Structural equality for state records: same prototype and equal own fields, arrays element-wise,
 * dates by time, maps and sets by entries; an `equals` method of the left value wins.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const custom = (a as { equals?: unknown }).equals;
  if (typeof custom === 'function') return Boolean((custom as (o: unknown) => boolean).call(a, b));
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (Array.isArray(a)) {
    const other = b as unknown[];
    if (a.length !== other.length) return false;
    for (let i = 0; i < a.length; i++) if (!valueEquals(a[i], other[i])) return false;
    return true;
  }
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  if (a instanceof Map) {
    const other = b as Map<unknown, unknown>;
    if (a.size !== other.size) return false;
    for (const [key, value] of a) if (!other.has(key) || !valueEquals(value, other.get(key))) return false;
    return true;
  }
  if (a instanceof Set) {
    const other = b as Set<unknown>;
    if (a.size !== other.size) return false;
    for (const value of a) if (!other.has(value)) return false;
    return true;
  }
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  for (const key of keysA) {
    if (!Object.prototype.hasOwnProperty.call(b, key)) return false;
    if (!valueEquals((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key])) return false;
  }
  return true;
}

/** Given to `copyWith` for a field that may be absent: the copy has it absent (`undefined`). */
export const cleared: unique symbol = Symbol('cleared');
export type Cleared = typeof cleared;

/**
 * Patch of a record: a key left out or given as undefined keeps the current value; `cleared`
 * empties a field whose type allows `undefined`.
 */
export type CopyWith<T> = { [K in keyof T]?: T[K] | undefined | (undefined extends T[K] ? Cleared : never) };

/**
 * A copy of `source` (same class) with the defined fields of `patch` replaced; the copy is frozen.
 * The fields of `oneOff` take their given value first, so a patch that leaves them out resets them.
 */
export function copyWith<T extends object>(source: T, patch: CopyWith<T>, oneOff: CopyWith<T> = {}): T {
  const next = Object.create(Object.getPrototypeOf(source) as object) as T;
  Object.assign(next, source, oneOff);
  for (const key of Object.keys(patch) as (keyof T)[]) {
    const value = patch[key];
    if (value === cleared) next[key] = undefined as T[keyof T];
    else if (value !== undefined) next[key] = value as T[keyof T];
  }
  return Object.freeze(next);
}

/** The fields of a record that hold values, without any of its methods. */
export type DataFields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

/** The data fields of a state record, without the record's own methods. */
export type RecordFields<Self> = Omit<Self, keyof StateRecord<Self & object>>;

/**
 * Base of immutable state records with value equality and `copyWith`.
 *
 *   class CounterState extends StateRecord<CounterState> {
 *     constructor(readonly count = 0, readonly status = StateStatus.initial, readonly error?: string) { super(); }
 *     protected override get oneOff() { return { error: undefined }; }
 *   }
 *   state.copyWith({ count: 2 }); // the error is gone, the status stays
 */
export abstract class StateRecord<Self extends object> {
  /**
   * The one-off fields (an error, a result a listener acts on once) with the value a copy gives them
   * when its patch leaves them out; every other field left out keeps its value.
   */
  protected get oneOff(): CopyWith<RecordFields<Self>> {
    return {};
  }

  copyWith(patch: CopyWith<RecordFields<Self>>): this {
    return copyWith(this, patch as CopyWith<this>, this.oneOff as CopyWith<this>);
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (typeof other !== 'object' || other === null) return false;
    if (Object.getPrototypeOf(this) !== Object.getPrototypeOf(other)) return false;
    const keys = Object.keys(this);
    if (keys.length !== Object.keys(other).length) return false;
    return keys.every((key) =>
      valueEquals((this as Record<string, unknown>)[key], (other as Record<string, unknown>)[key]),
    );
  }
}
