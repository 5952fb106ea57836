/*
 * Covers the reading, writing and construction of records declared with `wireRecord`, using a
 * nested pair of sample types that spans the field kinds. JSON goes in through `fromJson`, which
 * either fills the instance or throws a `WireReadError` whose path grows as it passes outwards
 * through the enclosing readers. What was read is then written back with `toJson` and compared
 * with the input. Instances built directly from values follow the same defaults.
 */
import { describe, expect, it } from 'vitest';
import { Status } from '@/domain/vocabulary/Status';
import { TrainingDay } from '@/domain/vocabulary/TrainingDay';
import { field, type WireRecordConstructor } from '@/domain/wire/Field';
import { WireDateTime } from '@/domain/wire/WireDateTime';
import { WireReadError } from '@/domain/wire/WireReadError';
import { wireRecord } from '@/domain/wire/wireRecord';

class Leaf extends wireRecord('Leaf', {
  kind: field.enumOf(Status),
  day: field.enumOf(TrainingDay).optional(),
}) {}

/**
 * `name` is the property and `label` its wire key: constructor values and `toString` use the
 * first, JSON and error paths the second. `children` refers back to `Node`, so its arrow function
 * has a written return type to break the circular inference.
 */
class Node extends wireRecord('Node', {
  name: field.text().key('label'),
  count: field.int().withDefault(0),
  ratio: field.float().optional(),
  flag: field.bool().optional(),
  at: field.dateTime().optional(),
  leaf: field.record(() => Leaf).optional(),
  leaves: field.list(field.record(() => Leaf)),
  tags: field.list(field.text()).optional(),
  counts: field.map(field.int()).optional(),
  raw: field.json().optional(),
  children: field.list(field.record((): WireRecordConstructor => Node)).optional(),
}) {
  /**
   * `declare` only narrows the type and emits no field. A real field would be initialised after
   * the base constructor ran and so replace the children it had just read.
   */
  declare readonly children: readonly Node[] | null;
}

/**
 * Only a `WireReadError` is handed back. Any other error is rethrown, and a read that succeeds
 * throws as well, so neither can pass for the expected failure.
 */
function failure(json: unknown): WireReadError {
  try {
    Node.fromJson(json);
  } catch (error) {
    if (error instanceof WireReadError) return error;
    throw error;
  }
  throw new Error('read did not fail');
}

describe('wire records', () => {
  // The key `unknown` is dropped without an error, and absent fields are written as an explicit
  // null, or as 0 for `count`, which has a default.
  it('reads absent and null optional fields as null and writes every key in declaration order', () => {
    const node = Node.fromJson({ label: 'a', leaves: [], leaf: null, unknown: 1 });
    expect(node.leaf).toBeNull();
    expect(node.tags).toBeNull();
    expect(node.count).toBe(0);
    expect(JSON.stringify(node.toJson())).toBe(
      '{"label":"a","count":0,"ratio":null,"flag":null,"at":null,"leaf":null,"leaves":[],"tags":null,"counts":null,"raw":null,"children":null}',
    );
  });

  it('gives a defaulted field its default for null too', () => {
    expect(Node.fromJson({ label: 'a', count: null, leaves: [] }).count).toBe(0);
  });

  // Messages name wire keys, hence `Node.label` and not `Node.name`. The date in year 275761 is
  // well formed but lies beyond the last instant a JavaScript `Date` can hold, in September
  // 275760. A closed enum such as `day` rejects "MON", whereas `kind` keeps texts it does not
  // know.
  it.each([
    [{ leaves: [] }, 'Node.label: required key is absent'],
    [{ label: null, leaves: [] }, 'Node.label: required value is null'],
    [{ label: 'a' }, 'Node.leaves: required key is absent'],
    [{ label: 5, leaves: [] }, 'Node.label: expected a string, got number'],
    [{ label: 'a', leaves: [], count: 5.5 }, 'Node.count: expected an integer, got 5.5'],
    [{ label: 'a', leaves: [], count: '5' }, 'Node.count: expected an integer, got string'],
    [{ label: 'a', leaves: [], flag: 'true' }, 'Node.flag: expected a boolean, got string'],
    [{ label: 'a', leaves: [], ratio: '1.5' }, 'Node.ratio: expected a number, got string'],
    [{ label: 'a', leaves: [], at: 'yesterday' }, 'Node.at: "yesterday" is not an ISO-8601 date-time'],
    [
      { label: 'a', leaves: [], at: '+275761-01-01T00:00:00Z' },
      'Node.at: "+275761-01-01T00:00:00Z" is not an ISO-8601 date-time',
    ],
    [{ label: 'a', leaves: [], tags: ['x', 3] }, 'Node.tags[1]: expected a string, got number'],
    [
      { label: 'a', leaves: [{ kind: 'ACTIVE' }, { kind: 1 }] },
      'Node.leaves[1].kind: expected a string, got number',
    ],
    [{ label: 'a', leaves: [null] }, 'Node.leaves[0]: expected an object, got null'],
    [
      { label: 'a', leaves: [], leaf: { kind: 'ACTIVE', day: 'MON' } },
      'Node.leaf.day: "MON" names no member',
    ],
    [
      { label: 'a', leaves: [], counts: { a: 1, b: 2.0001 } },
      'Node.counts.b: expected an integer, got 2.0001',
    ],
    [{ label: 'a', leaves: [], raw: [] }, 'Node.raw: expected an object, got array'],
    [
      { label: 'a', leaves: [], children: [{ label: 'b', leaves: [{}] }] },
      'Node.children[0].leaves[0].kind: required key is absent',
    ],
    [[], 'Node: expected an object, got array'],
  ])('fails %j with "%s"', (json, message) => {
    const error = failure(json);
    expect(error.message).toBe(message);
    // The outermost record is named even when a `Leaf` inside it failed, because each enclosing
    // reader puts its own name over the inner one.
    expect(error.record).toBe('Node');
  });

  it('takes any whole number as an integer', () => {
    // JSON.parse gives 5 for "5.0": the text form is gone by the time the tree is read.
    expect(Node.fromJson(JSON.parse('{"label":"a","leaves":[],"count":5.0}')).count).toBe(5);
    // -(2 ** 53) lies just outside the safe integer range, so a check with `Number.isSafeInteger`
    // would refuse it.
    expect(Node.fromJson({ label: 'a', leaves: [], count: -(2 ** 53) }).count).toBe(-(2 ** 53));
  });

  // The input spells out every key of the child, nulls included, because the writer emits them all
  // and the final `toEqual` tells null from an absent key.
  it('keeps unknown enum texts, maps, nested objects and date-times as read', () => {
    const json = {
      label: 'a',
      count: 2,
      ratio: 0.5,
      flag: false,
      at: '2024-01-01T10:00:00.000',
      leaf: { kind: 'DRAFT', day: 'SUNDAY' },
      leaves: [{ kind: 'ACTIVE', day: null }],
      tags: [],
      counts: { '2024-W7': 3 },
      raw: { any: [1, { deep: true }] },
      children: [
        {
          label: 'b',
          count: 0,
          ratio: null,
          flag: null,
          at: null,
          leaf: null,
          leaves: [],
          tags: null,
          counts: null,
          raw: null,
          children: [],
        },
      ],
    };
    const node = Node.fromJson(json);
    // "DRAFT" is not a listed status, so it gets a value of its own that still writes back as
    // "DRAFT", while "ACTIVE" gives the shared constant.
    expect(node.leaf?.kind).not.toBe(Status.ACTIVE);
    expect(node.leaf?.kind.value).toBe('DRAFT');
    expect(node.leaves[0]?.kind).toBe(Status.ACTIVE);
    expect(node.at).toBeInstanceOf(WireDateTime);
    expect(node.children?.[0]?.name).toBe('b');
    expect(node.toJson()).toEqual(json);
  });

  // Left-out fields are filled as on reading: `count` becomes 0 and the leaf's `day` null. The
  // values are keyed by property, so `name` goes in and `label` comes out.
  it('builds records from constructor values, filling left-out fields', () => {
    const node = new Node({ name: 'x', leaves: [new Leaf({ kind: Status.INACTIVE })] });
    expect(node.count).toBe(0);
    expect(node.toJson()).toMatchObject({ label: 'x', count: 0, leaves: [{ kind: 'INACTIVE', day: null }] });
    expect(String(node)).toMatch(/^Node\{name: x, count: 0/);
  });
});
