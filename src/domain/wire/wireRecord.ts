import type { FieldShape, JsonObject, WireInput, WireValues } from '@/domain/wire/Field';
import { RecordCodec } from '@/domain/wire/RecordCodec';
import { WireReadError } from '@/domain/wire/WireReadError';

/** What every wire record instance has besides its fields. */
export interface WireRecordInstance {
  /** The record's JSON object: every written field under its key, in declaration order. */
  toJson(): JsonObject;
  /** `Name{field: value, ...}`, for logs. */
  toString(): string;
}

export interface WireRecordStatics {
  readonly wire: RecordCodec;
  /**
   * Reads a decoded JSON value, which must be an object; anything else, or any field that breaks
   * the wire rules, throws a `WireReadError` naming this record and the key path.
   */
  fromJson<T>(this: abstract new (...args: never) => T, json: unknown): T;
}

export type WireRecordClass<S extends FieldShape> = WireRecordStatics &
  (new (values: WireInput<S>) => WireValues<S> & WireRecordInstance);

/**
 * The base class of a wire record declared by its field list:
 *
 *     export class TrainingTrainer extends wireRecord('TrainingTrainer', {
 *       trainerId: field.text(),
 *       firstName: field.text(),
 *       lastName: field.text(),
 *     }) {}
 *
 * The subclass adds computed members as getters. It declares no fields of its own (they would
 * shadow the read values) and no constructor; work that must run once per instance goes in a
 * `protected created(): void` method, which runs after the fields are set, on reading and on
 * construction alike.
 */
export function wireRecord<S extends FieldShape>(name: string, shape: S): WireRecordClass<S> {
  const codec = new RecordCodec(name, shape);

  class WireRecord {
    static readonly wire = codec;

    constructor(values: WireInput<S>) {
      codec.assign(this, values as Readonly<Record<string, unknown>>);
      this.created();
    }

    static fromJson<T>(this: abstract new (...args: never) => T, json: unknown): T {
      return codec.readObject(json, this as unknown as Parameters<RecordCodec['readObject']>[1]) as T;
    }

    protected created(): void {}

    toJson(): JsonObject {
      return codec.write(this);
    }

    toString(): string {
      return codec.describe(this);
    }
  }

  return WireRecord as unknown as WireRecordClass<S>;
}

/** Reads each element of a decoded array with a record reader; a failing element names its index. */
export function readEach<T>(items: readonly unknown[], read: (item: unknown) => T): T[] {
  const result = new Array<T>(items.length);
  for (let index = 0; index < items.length; index++) {
    try {
      result[index] = read(items[index]);
    } catch (error) {
      if (error instanceof WireReadError) throw error.at(index);
      throw error;
    }
  }
  return result;
}
