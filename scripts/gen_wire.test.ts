/*
 * Checks that the generated wire readers agree with the codecs they were written from. Importing
 * the record sources declares the codecs and pairs them with their classes, so `beforeAll` has to
 * finish before a test looks at `appCodecs`. Random JSON is then built from a codec's layout and
 * read twice, once in the usual way and once inside `readByFieldList`, and the two outcomes must
 * match. The last test declares a codec under a name the app already uses, so the app's own codecs
 * are captured beforehand.
 */
import { readFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import fc from 'fast-check';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/Logger';
import { field, FieldKind } from '@/domain/wire/Field';
import { type FieldLayout, layoutDigest, RecordCodec, readByFieldList } from '@/domain/wire/RecordCodec';
import { wireReaders } from '@/generated/wire/wireReaders';
import { generate, readersPath, recordSources } from './gen_wire.ts';

/**
 * Asks for a prototype and nothing more, so a plain object such as `bare` can stand where a class
 * is expected.
 */
type Ctor = { readonly prototype: unknown };

/** The app's record classes by codec; a record no module exports is read onto a bare prototype. */
const classes = new Map<RecordCodec, Ctor>();
const bare: Ctor = { prototype: { created() {} } };
/** The codecs of the app's records, before any of this file's own. */
let appCodecs: readonly RecordCodec[] = [];

beforeAll(async () => {
  for (const path of recordSources()) {
    // Goes through a file URL because `import()` would take the drive letter of a Windows path for
    // a URL scheme.
    const module = (await import(pathToFileURL(path).href)) as Record<string, unknown>;
    for (const value of Object.values(module)) {
      const wire = typeof value === 'function' ? (value as { wire?: unknown }).wire : undefined;
      // The first class found for a codec stays. A subclass inherits the static `wire` of its
      // parent, and a module may export a class again, so one codec can turn up more than once.
      if (wire instanceof RecordCodec && !classes.has(wire)) classes.set(wire, value as Ctor);
    }
  }
  // Copied after the loop, once the imports have declared their codecs; the array does not grow
  // when the last test constructs another.
  appCodecs = [...RecordCodec.declared()];
}, 60_000);

/** A value of any JSON kind, or an absent key. */
const anything: fc.Arbitrary<unknown> = fc.oneof(
  fc.constant(undefined),
  fc.constant(null),
  fc.constantFrom('', 'ACTIVE', 'TRAINING', '2024-05-01T10:00:00.000Z', 'not a date'),
  fc.integer(),
  fc.constantFrom(1.5, -0, 2 ** 53, 0),
  fc.boolean(),
  fc.constantFrom([], {}, ['x', 1], [null], [{}]),
);

/**
 * One instant in three lengths: 2024-05-01T10:00:00.000Z, 2024-05-01T10:00:00 without a zone, and
 * 2024-05-01. Invalid dates are excluded because `toISOString` throws on them.
 */
const date = fc
  .date({ min: new Date('1990-01-01'), max: new Date('2040-01-01'), noInvalidDate: true })
  .chain((value) =>
    fc.constantFrom(value.toISOString(), value.toISOString().slice(0, 19), value.toISOString().slice(0, 10)),
  );

/** A value of the layout's kind, now and then of another kind; records nest up to `depth`. */
function valueOf(
  layout: string,
  records: (() => RecordCodec) | undefined,
  depth: number,
): fc.Arbitrary<unknown> {
  // Splits a layout into its kind and the layout of its elements: `8<7<1>>` gives kind 8 and
  // element `7<1>`, since the greedy group runs to the last bracket. A `?` or `=` after the kind
  // is accepted and dropped. A layout that does not match gives NaN, which falls to the default
  // case.
  const match = /^(\d+)[?=]?(?:<(.*)>)?$/.exec(layout);
  const kind = Number(match?.[1]);
  const element = match?.[2] ?? '';
  const plain = ((): fc.Arbitrary<unknown> => {
    switch (kind) {
      case FieldKind.text:
        return fc.string({ maxLength: 6 });
      case FieldKind.int:
        return fc.integer();
      case FieldKind.float:
        return fc.double({ noNaN: true, noDefaultInfinity: true });
      case FieldKind.bool:
        return fc.boolean();
      case FieldKind.dateTime:
        return date;
      case FieldKind.enumValue:
        return fc.constantFrom('ACTIVE', 'TRAINING', 'MONDAY', 'WOMAN', 'other');
      case FieldKind.record: {
        const codec = records?.();
        // The depth bound ends records that contain themselves, as arbitraries are built eagerly.
        // From depth 2, a record field is filled at depth 1, one inside it at depth 0, and the
        // next is just `{}`.
        return codec === undefined || depth <= 0 ? fc.constant({}) : objectOf(codec.layout, depth - 1);
      }
      case FieldKind.list:
        return fc.array(valueOf(element, records, depth - 1), { maxLength: 3 });
      case FieldKind.map:
        return fc.dictionary(fc.string({ maxLength: 3 }), valueOf(element, records, depth - 1), {
          maxKeys: 3,
        });
      case FieldKind.json:
        return fc.dictionary(fc.string({ maxLength: 3 }), fc.jsonValue({ maxDepth: 1 }), { maxKeys: 2 });
      default:
        return fc.jsonValue({ maxDepth: 2 });
    }
  })();
  // About one value in seven ignores the layout. Nested values come through here too, so a
  // mismatch can sit deep inside a list or record.
  return fc.oneof({ arbitrary: plain, weight: 6 }, { arbitrary: anything, weight: 1 });
}

function objectOf(fields: readonly FieldLayout[], depth: number): fc.Arbitrary<Record<string, unknown>> {
  return fc.record(
    Object.fromEntries(fields.map((field) => [field.key, valueOf(field.layout, field.records, depth)])),
  );
}

/** What a read gave, in a form two reads can be compared by: the record's text, keys and JSON, or the failure. */
function outcome(codec: RecordCodec, json: unknown): unknown {
  try {
    const record = codec.readObject(json, classes.get(codec) ?? bare) as object;
    // `keys` is an array, so two reads that set the same fields in a different order count as
    // different.
    return {
      keys: Object.keys(record),
      text: codec.describe(record),
      json: JSON.stringify(codec.write(record)),
    };
  } catch (error) {
    // Errors are turned into data so that two failures can be compared; anything else thrown is no
    // result of a read and fails the test.
    if (!(error instanceof Error)) throw error;
    return { failure: error.constructor.name, message: error.message };
  }
}

describe('gen_wire', () => {
  it('reproduces the committed readers from every record of the app', () => {
    expect(generate(appCodecs), 'stale: run npm run gen:wire').toBe(readFileSync(readersPath, 'utf8'));
    expect(appCodecs.every((codec) => wireReaders[codec.name]?.[0] === layoutDigest(codec.layout))).toBe(
      true,
    );
  });

  it('reads every record of the app exactly as its field list does: the same fields, or the same failure', () => {
    // Records that hold colliding content log each one they cannot read.
    vi.spyOn(Logger, 'sink').mockImplementation(() => {});
    for (const codec of appCodecs) {
      // The fixed seed gives the same 60 inputs per codec on each run, so a failure can be
      // repeated.
      fc.assert(
        fc.property(objectOf(codec.layout, 2), (json) => {
          expect(outcome(codec, json)).toEqual(readByFieldList(() => outcome(codec, json)));
        }),
        { numRuns: 60, seed: 37 },
      );
    }
  });

  it('reads a record by its field list when its fields are not those its reader was written from', () => {
    const changed = new RecordCodec('TrainingTrainer', {
      trainerId: field.text(),
      firstName: field.text().key('givenName'),
      rank: field.int(),
    });
    // The generated reader stored under this name carries the digest of other fields, so it must
    // not be used here. The value comes from the key `givenName`, while the description shows the
    // property `firstName`.
    const record = changed.readObject({ trainerId: 't', givenName: 'Ola', rank: 2 }, bare);
    expect(changed.describe(record)).toBe('TrainingTrainer{trainerId: t, firstName: Ola, rank: 2}');
    // Readers are looked up by record name, so two layouts under one name could not both have an
    // entry.
    expect(() => generate([...appCodecs, changed])).toThrow(
      'two records named TrainingTrainer have different fields',
    );
  });
});
