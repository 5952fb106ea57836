import type { WireDateTime } from '@/domain/wire/WireDateTime';

/** A decoded JSON object (text keys to any JSON value). */
export type JsonObject = { [key: string]: unknown };

/** The kinds of wire value, as small integers so the reader's switch stays a jump table. */
export const FieldKind = {
  text: 0,
  int: 1,
  float: 2,
  bool: 3,
  dateTime: 4,
  enumValue: 5,
  record: 6,
  list: 7,
  json: 8,
  jsonArray: 9,
  map: 10,
  custom: 11,
} as const;
export type FieldKind = (typeof FieldKind)[keyof typeof FieldKind];

/** A class made by `wireRecord`: its codec (a `RecordCodec`), and a constructor of its instances. */
export type WireRecordConstructor<T = object> = { readonly wire: object } & (abstract new (
  ...args: never
) => T);

/** A vocabulary or plain enumeration: anything that reads itself from a wire text. */
export type EnumReader<T> = { fromJson(text: string): T };

/** A field whose reading and writing the record does itself. `read` also gets an absent value. */
export type CustomCodec<T> = {
  read(raw: unknown): T;
  write(value: T): unknown;
};

type FieldOptions = {
  readonly kind: FieldKind;
  readonly optional: boolean;
  readonly hasDefault: boolean;
  readonly defaultValue: unknown;
  readonly key: string | undefined;
  readonly written: boolean;
  readonly element: Field<unknown, boolean> | undefined;
  readonly target: unknown;
};

/**
 * The declaration of one field of a wire record: its kind, whether it may be missing, its default
 * and, when it differs from the field name, its key. `T` is the field's type in the record; `O`
 * says whether the constructor may leave it out.
 */
export class Field<T, O extends boolean = false> {
  declare readonly __type: T;
  declare readonly __omittable: O;

  private constructor(readonly options: FieldOptions) {}

  /** @internal */
  static of<T>(kind: FieldKind, target?: unknown, element?: Field<unknown, boolean>): Field<T> {
    return new Field<T>({
      kind,
      optional: false,
      hasDefault: false,
      defaultValue: undefined,
      key: undefined,
      written: true,
      element,
      target,
    });
  }

  /** Absent or null reads as null; null is written as JSON null. */
  optional(): Field<T | null, true> {
    return new Field<T | null, true>({ ...this.options, optional: true });
  }

  /** Absent or null reads as the given value (a list default is shared: records never change it). */
  withDefault(value: T): Field<T, true> {
    return new Field<T, true>({ ...this.options, optional: true, hasDefault: true, defaultValue: value });
  }

  /** Read from and written under this key instead of the field name. */
  key(key: string): Field<T, O> {
    return new Field<T, O>({ ...this.options, key });
  }

  /** Read, but left out of the record's JSON. */
  notWritten(): Field<T, O> {
    return new Field<T, O>({ ...this.options, written: false });
  }
}

export type AnyField = Field<unknown, boolean>;
export type FieldShape = { readonly [name: string]: AnyField };

type ValueOf<F> = F extends Field<infer T, boolean> ? T : never;
type OmittableKeys<S extends FieldShape> = {
  [K in keyof S]: S[K] extends Field<unknown, true> ? K : never;
}[keyof S];

/** The record's fields as its instances hold them. */
export type WireValues<S extends FieldShape> = { readonly [K in keyof S]: ValueOf<S[K]> };

/** What the record's constructor takes: optional and defaulted fields may be left out. */
export type WireInput<S extends FieldShape> = {
  [K in Exclude<keyof S, OmittableKeys<S>>]: ValueOf<S[K]>;
} & {
  [K in OmittableKeys<S>]?: ValueOf<S[K]> | null;
};

/** The field builders. Every field is required unless made `optional()` or given a default. */
export const field = {
  text: (): Field<string> => Field.of(FieldKind.text),
  int: (): Field<number> => Field.of(FieldKind.int),
  float: (): Field<number> => Field.of(FieldKind.float),
  bool: (): Field<boolean> => Field.of(FieldKind.bool),
  dateTime: (): Field<WireDateTime> => Field.of(FieldKind.dateTime),
  /** A vocabulary value (or plain enumeration member) read from a JSON string. */
  enumOf: <T>(type: EnumReader<T>): Field<T> => Field.of(FieldKind.enumValue, type),
  /** A nested record; the class is given lazily so records may nest their own kind. */
  record: <C extends WireRecordConstructor>(type: () => C): Field<InstanceType<C>> =>
    Field.of(FieldKind.record, type),
  list: <T>(element: Field<T>): Field<readonly T[]> =>
    Field.of(FieldKind.list, undefined, element as AnyField),
  /** A JSON object held as decoded and written back unchanged. */
  json: (): Field<JsonObject> => Field.of(FieldKind.json),
  /** A JSON array held as decoded and written back unchanged. */
  jsonArray: (): Field<readonly unknown[]> => Field.of(FieldKind.jsonArray),
  /** A JSON object whose values all have one kind. */
  map: <T>(value: Field<T>): Field<ReadonlyMap<string, T>> =>
    Field.of(FieldKind.map, undefined, value as AnyField),
  custom: <T>(codec: CustomCodec<T>): Field<T> => Field.of(FieldKind.custom, codec),
};
