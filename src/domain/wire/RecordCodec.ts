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
import { wireReaders, type ReadSupport, type WireReader } from '@/generated/wire/wireReaders';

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

  /** What a generated reader is written from, as `kind[?|=][<element>]`: `7<6>` is a list of records. */
  get layout(): string {
    const presence = this.hasDefault ? '=' : this.optional ? '?' : '';
    const element = this.element === undefined ? '' : `<${this.element.layout}>`;
    return `${this.kind}${presence}${element}`;
  }

  /** The codec of the records this field holds (itself, or as its elements), looked up when called. */
  get nestedCodec(): (() => RecordCodec) | undefined {
    if (this.kind === FieldKind.record) return () => this.codec;
    return this.element?.nestedCodec;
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
    // Every class `wireRecord` makes carries its RecordCodec as `wire`.
    this.resolvedCodec = type.wire as RecordCodec;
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

/** Reads one field's value, which may be absent or null. */
function readField(field: CompiledField, value: unknown): unknown {
  if (value === undefined || value === null) {
    if (field.hasDefault) return field.defaultValue;
    if (field.optional) return null;
    throw failure(value === null ? 'required value is null' : 'required key is absent');
  }
  return readValue(field, value);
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

/** One field as a generated reader is written from it. */
export interface FieldLayout {
  readonly name: string;
  readonly key: string;
  /** The kind, `?` when it may be null, `=` when it has a default, and its element's layout in `<>`. */
  readonly layout: string;
  /** The codec of the records the field holds, itself or as elements (not part of the digest). */
  readonly records: (() => RecordCodec) | undefined;
}

/** A short digest of a field list (FNV-1a): a generated reader is used only for the list it was written from. */
export function layoutDigest(fields: readonly FieldLayout[]): string {
  let hash = 0x811c9dc5;
  const text = fields.map((field) => `${field.name}|${field.key}|${field.layout}`).join(';');
  for (let index = 0; index < text.length; index++) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0).toString(16).padStart(8, '0');
}

/**
 * The reads a generated reader makes of one record's fields, by field index: a value plainly of
 * the field's kind is taken at once, anything else goes through `readField`; a failure names the
 * record and the field's key, as the field-list reader's does.
 */
class FieldReads implements ReadSupport {
  private readonly enums: readonly (EnumReader<unknown> | undefined)[];
  private codecs: readonly (RecordCodec | undefined)[] | undefined;
  private ctors: readonly (RecordCtor | undefined)[] | undefined;

  constructor(
    private readonly record: string,
    private readonly fields: readonly CompiledField[],
  ) {
    this.enums = fields.map((field) => field.enumType);
  }

  t(index: number, value: unknown): unknown {
    return typeof value === 'string' ? value : this.f(index, value);
  }

  i(index: number, value: unknown): unknown {
    return typeof value === 'number' && Number.isInteger(value) ? value : this.f(index, value);
  }

  n(index: number, value: unknown): unknown {
    return typeof value === 'number' ? value : this.f(index, value);
  }

  b(index: number, value: unknown): unknown {
    return typeof value === 'boolean' ? value : this.f(index, value);
  }

  e(index: number, value: unknown): unknown {
    if (typeof value !== 'string') return this.f(index, value);
    try {
      return (this.enums[index] as EnumReader<unknown>).fromJson(value);
    } catch (error) {
      throw this.failed(error, index);
    }
  }

  r(index: number, value: unknown): unknown {
    if (value === undefined || value === null) return this.f(index, value);
    if (this.codecs === undefined) this.resolve();
    try {
      return (this.codecs?.[index] as RecordCodec).readObject(value, this.ctors?.[index] as RecordCtor);
    } catch (error) {
      throw this.failed(error, index);
    }
  }

  l(index: number, value: unknown): unknown {
    if (!Array.isArray(value)) return this.f(index, value);
    try {
      return readList((this.fields[index] as CompiledField).element as CompiledField, value);
    } catch (error) {
      throw this.failed(error, index);
    }
  }

  f(index: number, value: unknown): unknown {
    try {
      return readField(this.fields[index] as CompiledField, value);
    } catch (error) {
      throw this.failed(error, index);
    }
  }

  private failed(error: unknown, index: number): unknown {
    if (error instanceof WireReadError)
      return error.within(this.record, (this.fields[index] as CompiledField).key);
    return error;
  }

  /** Nested record classes are looked up at the first read: they may not exist yet at declaration. */
  private resolve(): void {
    this.ctors = this.fields.map((field) => (field.kind === FieldKind.record ? field.ctor : undefined));
    this.codecs = this.fields.map((field) => (field.kind === FieldKind.record ? field.codec : undefined));
  }
}

/** Every codec made so far, in order of declaration (the reader generator reads them). */
const declared: RecordCodec[] = [];

/** When set, every record is read by the field list alone, without its generated reader. */
let generalOnly = false;

/** Runs `read` with every record read by its field list alone: the reference the generated readers are held to. */
export function readByFieldList<T>(read: () => T): T {
  const before = generalOnly;
  generalOnly = true;
  try {
    return read();
  } finally {
    generalOnly = before;
  }
}

/**
 * The compiled field list of one record class: reads a decoded JSON object into an instance,
 * writes an instance back, and fills an instance from constructor values.
 *
 * A record whose reader was generated from its current field list (`npm run gen:wire`, into
 * `src/generated/wire/`) is read by that reader: one plain property read and write per field, each
 * through `FieldReads`, which applies the field list's own rules, so both read and fail alike.
 */
export class RecordCodec {
  private readonly fields: readonly CompiledField[];
  /** The generated reader with what it needs, once looked up; null when there is none for this field list. */
  private generated: { readonly read: WireReader; readonly support: ReadSupport } | null | undefined;

  static declared(): readonly RecordCodec[] {
    return declared;
  }

  constructor(
    readonly name: string,
    shape: FieldShape,
  ) {
    this.fields = Object.keys(shape).map((fieldName) => {
      const source = shape[fieldName] as AnyField;
      return new CompiledField(fieldName, source.options.key ?? fieldName, source);
    });
    declared.push(this);
  }

  /** The fields as a generated reader is written from them. */
  get layout(): readonly FieldLayout[] {
    return this.fields.map((field) => ({
      name: field.name,
      key: field.key,
      layout: field.layout,
      records: field.nestedCodec,
    }));
  }

  private lookUpGenerated(): { readonly read: WireReader; readonly support: ReadSupport } | null {
    const entry = Object.hasOwn(wireReaders, this.name) ? wireReaders[this.name] : undefined;
    if (entry === undefined || entry[0] !== layoutDigest(this.layout)) return null;
    return { read: entry[1], support: new FieldReads(this.name, this.fields) };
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
    if (this.generated === undefined) this.generated = this.lookUpGenerated();
    const generated = generalOnly ? null : this.generated;
    depth++;
    try {
      if (generated === null) this.readFields(raw, record as unknown as Mutable);
      else generated.read(raw, record as unknown as Mutable, generated.support);
      record.created();
    } finally {
      depth--;
    }
    return record;
  }

  private readFields(raw: JsonObject, target: Mutable): void {
    const fields = this.fields;
    let index = 0;
    try {
      for (; index < fields.length; index++) {
        const field = fields[index] as CompiledField;
        const value = raw[field.key];
        if (field.kind === FieldKind.text && typeof value === 'string') {
          // The most common field, read without a call.
          target[field.name] = value;
        } else {
          target[field.name] = readField(field, value);
        }
      }
    } catch (error) {
      if (error instanceof WireReadError) throw error.within(this.name, (fields[index] as CompiledField).key);
      throw error;
    }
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
