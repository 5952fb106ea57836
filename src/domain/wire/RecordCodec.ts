import {
  type AnyField,
  type CustomCodec,
  type EnumReader,
  FieldKind,
  type FieldShape,
  type JsonObject,
  type WireRecordConstructor,
} from '@/domain/wire/Field';
import { WireDateTime } from '@/domain/wire/WireDateTime';
import { jsonKindOf, WireReadError } from '@/domain/wire/WireReadError';

type Mutable = Record<string, unknown>;
type Created = { created(): void };
/** A record class as the reader sees it: instances are made from its prototype, no constructor runs. */
type RecordCtor = { readonly prototype: unknown };

/** One field, flattened once per class so that reading walks an array of plain objects. */
class CompiledField {
  readonly kind: FieldKind;
  readonly optional: boolean;
  readonly hasDefault: boolean;
  readonly defaultValue: unknown;
  readonly written: boolean;
  readonly element: CompiledField | undefined;
  readonly enumType: EnumReader<unknown> | undefined;
  readonly custom: CustomCodec<unknown> | undefined;
  private readonly recordType: (() => WireRecordConstructor) | undefined;
  private resolvedCodec: RecordCodec | undefined;
  private resolvedCtor: RecordCtor | undefined;

  constructor(
    readonly name: string,
    readonly key: string,
    source: AnyField,
  ) {
    const options = source.options;
    this.kind = options.kind;
    this.optional = options.optional;
    this.hasDefault = options.hasDefault;
    this.defaultValue = options.defaultValue;
    this.written = options.written;
    this.element = options.element === undefined ? undefined : new CompiledField(name, key, options.element);
    this.enumType =
      options.kind === FieldKind.enumValue ? (options.target as EnumReader<unknown>) : undefined;
    this.custom = options.kind === FieldKind.custom ? (options.target as CustomCodec<unknown>) : undefined;
    this.recordType =
      options.kind === FieldKind.record ? (options.target as () => WireRecordConstructor) : undefined;
  }

  /** The nested record's codec and class, looked up on first use (the class may not exist yet at declaration). */
  get codec(): RecordCodec {
    if (this.resolvedCodec === undefined) this.resolve();
    return this.resolvedCodec as RecordCodec;
  }

  get ctor(): RecordCtor {
    if (this.resolvedCtor === undefined) this.resolve();
    return this.resolvedCtor as RecordCtor;
  }

  private resolve(): void {
    const type = (this.recordType as () => WireRecordConstructor)();
    this.resolvedCodec = type.wire;
    this.resolvedCtor = type as unknown as RecordCtor;
  }
}

/**
 * Records nested deeper than this fail the read. A document can nest records without end (a
 * how-to training of a how-to training ...), and the reader follows records by recursion: without
 * a bound such a document would end in the engine's stack overflow instead of a `WireReadError`.
 * Real answers nest a few levels.
 */
export const MAX_RECORD_DEPTH = 200;

/** Records being read, outermost included, across every codec: nesting passes from one to another. */
let depth = 0;

function failure(reason: string): WireReadError {
  return new WireReadError('', [], reason);
}

function mismatch(expected: string, raw: unknown): WireReadError {
  return failure(`expected ${expected}, got ${jsonKindOf(raw)}`);
}

function isJsonObject(raw: unknown): raw is JsonObject {
  return typeof raw === 'object' && raw !== null && !Array.isArray(raw);
}

/** Reads one present, non-null value of the field's kind. */
function readValue(field: CompiledField, raw: unknown): unknown {
  switch (field.kind) {
    case FieldKind.text:
      if (typeof raw === 'string') return raw;
      throw mismatch('a string', raw);
    case FieldKind.int:
      if (typeof raw === 'number' && Number.isInteger(raw)) return raw;
      throw typeof raw === 'number'
        ? failure(`expected an integer, got ${raw}`)
        : mismatch('an integer', raw);
    case FieldKind.float:
      if (typeof raw === 'number') return raw;
      throw mismatch('a number', raw);
    case FieldKind.bool:
      if (typeof raw === 'boolean') return raw;
      throw mismatch('a boolean', raw);
    case FieldKind.dateTime: {
      if (typeof raw !== 'string') throw mismatch('an ISO-8601 string', raw);
      const value = WireDateTime.tryParse(raw);
      if (value === null) throw failure(`"${raw}" is not an ISO-8601 date-time`);
      return value;
    }
    case FieldKind.enumValue:
      if (typeof raw === 'string') return (field.enumType as EnumReader<unknown>).fromJson(raw);
      throw mismatch('a string', raw);
    case FieldKind.record:
      return field.codec.readObject(raw, field.ctor);
    case FieldKind.list:
      return readList(field.element as CompiledField, raw);
    case FieldKind.json:
      if (isJsonObject(raw)) return raw;
      throw mismatch('an object', raw);
    case FieldKind.jsonArray:
      if (Array.isArray(raw)) return raw;
      throw mismatch('an array', raw);
    case FieldKind.map:
      return readMap(field.element as CompiledField, raw);
    case FieldKind.custom:
      return (field.custom as CustomCodec<unknown>).read(raw);
  }
}

function readList(element: CompiledField, raw: unknown): unknown[] {
  if (!Array.isArray(raw)) throw mismatch('an array', raw);
  const length = raw.length;
  const result = new Array<unknown>(length);
  let index = 0;
  try {
    // The common element kinds are read in place; the rest go through readValue.
    switch (element.kind) {
      case FieldKind.record: {
        const codec = element.codec;
        const ctor = element.ctor;
        for (; index < length; index++) result[index] = codec.readObject(raw[index], ctor);
        break;
      }
      case FieldKind.enumValue: {
        const type = element.enumType as EnumReader<unknown>;
        for (; index < length; index++) {
          const item: unknown = raw[index];
          if (typeof item !== 'string') throw mismatch('a string', item);
          result[index] = type.fromJson(item);
        }
        break;
      }
      case FieldKind.text:
        for (; index < length; index++) {
          const item: unknown = raw[index];
          if (typeof item !== 'string') throw mismatch('a string', item);
          result[index] = item;
        }
        break;
      default:
        for (; index < length; index++) result[index] = readValue(element, raw[index]);
    }
  } catch (error) {
    if (error instanceof WireReadError) error.path.unshift(index);
    throw error;
  }
  return result;
}

function readMap(value: CompiledField, raw: unknown): Map<string, unknown> {
  if (!isJsonObject(raw)) throw mismatch('an object', raw);
  const result = new Map<string, unknown>();
  for (const key of Object.keys(raw)) {
    try {
      result.set(key, readValue(value, raw[key]));
    } catch (error) {
      if (error instanceof WireReadError) error.path.unshift(key);
      throw error;
    }
  }
  return result;
}

function writeValue(field: CompiledField, value: unknown): unknown {
  if (value === null || value === undefined) return null;
  switch (field.kind) {
    case FieldKind.text:
    case FieldKind.int:
    case FieldKind.float:
    case FieldKind.bool:
    case FieldKind.json:
    case FieldKind.jsonArray:
      return value;
    case FieldKind.dateTime:
      return (value as WireDateTime).toJson();
    case FieldKind.enumValue:
    case FieldKind.record:
      return (value as { toJson(): unknown }).toJson();
    case FieldKind.list: {
      const element = field.element as CompiledField;
      const list = value as readonly unknown[];
      const result = new Array<unknown>(list.length);
      for (let index = 0; index < list.length; index++) result[index] = writeValue(element, list[index]);
      return result;
    }
    case FieldKind.map: {
      const element = field.element as CompiledField;
      const result: JsonObject = {};
      for (const [key, item] of value as ReadonlyMap<string, unknown>)
        result[key] = writeValue(element, item);
      return result;
    }
    case FieldKind.custom:
      return (field.custom as CustomCodec<unknown>).write(value);
  }
}

function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (value instanceof Map)
    return `{${[...value].map(([key, item]) => `${String(key)}: ${textOf(item)}`).join(', ')}}`;
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype)
    return JSON.stringify(value);
  return String(value);
}

/**
 * The compiled field list of one record class: reads a decoded JSON object into an instance,
 * writes an instance back, and fills an instance from constructor values.
 */
export class RecordCodec {
  private readonly fields: readonly CompiledField[];

  constructor(
    readonly name: string,
    shape: FieldShape,
  ) {
    this.fields = Object.keys(shape).map((fieldName) => {
      const source = shape[fieldName] as AnyField;
      return new CompiledField(fieldName, source.options.key ?? fieldName, source);
    });
  }

  /** Reads `raw`, which must be a JSON object; a failure names this record and the key path. */
  readObject(raw: unknown, ctor: RecordCtor): Created {
    if (!isJsonObject(raw))
      throw new WireReadError(this.name, [], `expected an object, got ${jsonKindOf(raw)}`);
    if (depth >= MAX_RECORD_DEPTH) {
      throw new WireReadError(this.name, [], `records nested deeper than ${MAX_RECORD_DEPTH}`);
    }
    // Made from the prototype: the fields are set here, in declaration order, so every instance of a
    // class gets the same shape; `created` then runs as it does after construction.
    const record = Object.create(ctor.prototype as object) as Created;
    const target = record as unknown as Mutable;
    const fields = this.fields;
    let index = 0;
    depth++;
    try {
      for (; index < fields.length; index++) {
        const field = fields[index] as CompiledField;
        const value = raw[field.key];
        if (value === undefined || value === null) {
          if (field.hasDefault) target[field.name] = field.defaultValue;
          else if (field.optional) target[field.name] = null;
          else throw failure(value === null ? 'required value is null' : 'required key is absent');
        } else if (field.kind === FieldKind.text && typeof value === 'string') {
          // The most common field, read without a call.
          target[field.name] = value;
        } else {
          target[field.name] = readValue(field, value);
        }
      }
      record.created();
    } catch (error) {
      if (error instanceof WireReadError && index < fields.length) {
        throw error.within(this.name, (fields[index] as CompiledField).key);
      }
      throw error;
    } finally {
      depth--;
    }
    return record;
  }

  /** Fills a new instance from constructor values; left-out optional fields become null or their default. */
  assign(record: object, values: Readonly<Record<string, unknown>>): void {
    const target = record as Mutable;
    for (const field of this.fields) {
      const value = values[field.name];
      target[field.name] =
        value === undefined || value === null ? (field.hasDefault ? field.defaultValue : null) : value;
    }
  }

  write(record: object): JsonObject {
    const source = record as Mutable;
    const json: JsonObject = {};
    for (const field of this.fields) {
      if (field.written) json[field.key] = writeValue(field, source[field.name]);
    }
    return json;
  }

  describe(record: object): string {
    const source = record as Mutable;
    return `${this.name}{${this.fields.map((field) => `${field.name}: ${textOf(source[field.name])}`).join(', ')}}`;
  }
}
