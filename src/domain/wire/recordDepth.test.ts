/*
 * Checks that reading records nested beyond a fixed bound ends in a `WireReadError` instead of
 * exhausting the call stack. Documents are nested through a record field or through a list, then
 * read at the bound, one level past it and thousands of levels past it. The last test repeats the
 * check on the real `Training` record.
 */
import { describe, expect, it } from 'vitest';
import { Training } from '@/domain/model/training/Training';
import { field, type WireRecordConstructor } from '@/domain/wire/Field';
import { MAX_RECORD_DEPTH } from '@/domain/wire/RecordCodec';
import { WireReadError } from '@/domain/wire/WireReadError';
import { wireRecord } from '@/domain/wire/wireRecord';
import { trainingJson } from '@/testing/fixtures/contentFixtures';

/**
 * The arrow functions put off the reference to `Link` until the class exists, and their written
 * return type keeps TypeScript from inferring the class from itself.
 */
class Link extends wireRecord('Link', {
  id: field.text(),
  next: field.record((): WireRecordConstructor => Link).optional(),
  many: field.list(field.record((): WireRecordConstructor => Link)).optional(),
}) {}

/**
 * The decoded document of `levels` records each holding the next in `key`, built as text and
 * parsed, as an answer arrives (`JSON.parse` follows any depth; a writer would not).
 */
function chain(levels: number, wrap: (inner: string) => string): unknown {
  // The leaf counts as a level, so the loop starts at 1: `levels` = 3 wraps twice and gives x, x,
  // leaf.
  let text = '{"id":"leaf"}';
  for (let i = 1; i < levels; i++) text = wrap(text);
  return JSON.parse(text);
}

const viaRecord = (inner: string) => `{"id":"x","next":${inner}}`;
/**
 * The finished sibling "y" comes before the nested record, so a reader that kept counting
 * completed records towards the depth would fail at the bound.
 */
const viaList = (inner: string) => `{"id":"x","many":[{"id":"y"},${inner}]}`;

function readFailure(read: () => unknown): unknown {
  try {
    read();
  } catch (error) {
    return error;
  }
  // A read that succeeds gives undefined, which then fails the `toBeInstanceOf` expectation.
  return undefined;
}

describe('records nested deeper than the reader follows', () => {
  it.each([
    ['a record field', viaRecord],
    ['a list of records', viaList],
  ])('read up to the bound through %s', (_name, wrap) => {
    expect(Link.fromJson(chain(MAX_RECORD_DEPTH, wrap))).toBeInstanceOf(Link);
  });

  it.each([
    ['one level too deep', MAX_RECORD_DEPTH + 1],
    ['thousands deep', 20_000],
  ])('fail %s with a WireReadError, never a RangeError', (_name, levels) => {
    const error = readFailure(() => Link.fromJson(chain(levels, viaRecord)));
    expect(error).toBeInstanceOf(WireReadError);
    expect((error as WireReadError).reason).toBe(`records nested deeper than ${MAX_RECORD_DEPTH}`);
    expect((error as WireReadError).record).toBe('Link');
    expect((error as WireReadError).keyPath).toMatch(/^next\.next\./);
  });

  it('leave the reader able to read the next document', () => {
    // If the failed read left a raised depth count behind, the next document, which uses the whole
    // bound, would be refused.
    readFailure(() => Link.fromJson(chain(20_000, viaList)));
    expect(Link.fromJson(chain(MAX_RECORD_DEPTH, viaRecord)).id).toBe('x');
  });

  it('a chain of how-to trainings thousands deep fails the training read', () => {
    // Splitting at the quoted marker leaves the text on either side of the one list element, so
    // repeating both halves nests 5000 trainings around the leaf.
    const [before, after] = JSON.stringify(trainingJson({ id: 't', howToTrainings: ['@'] as never })).split(
      '"@"',
    ) as [string, string];
    const text = before.repeat(5000) + JSON.stringify(trainingJson({ id: 'leaf' })) + after.repeat(5000);
    const error = readFailure(() => Training.fromJson(JSON.parse(text)));
    expect(error).toBeInstanceOf(WireReadError);
    expect((error as WireReadError).keyPath).toMatch(/^howToTrainings\[0\]\.howToTrainings\[0\]/);
  });
});
