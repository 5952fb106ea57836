/*
 * Pins down how the history line changes with each browser action and how its shown and lower
 * entries are read. The functions are pure, so each case passes a literal line and compares the
 * returned value, with no router or browser set up.
 */
import { describe, expect, it } from 'vitest';
import {
  commitEntry,
  emptyHistory,
  entryBelow,
  shownEntry,
  type HistoryAction,
  type HistoryLine,
} from '@/services/router/appRouter/HistoryLine';

const line = (ids: string[], index: number): HistoryLine => ({ ids, index });

describe('HistoryLine', () => {
  // Each row reads as title, line before, action, committed id, line after. For the push after a
  // back, index 0 of a, b, c keeps only a, then d lands at index 1.
  it.each<[string, HistoryLine, HistoryAction, string, HistoryLine]>([
    ['the first entry, however it came', emptyHistory, 'POP', 'a', line(['a'], 0)],
    ['a replace of the only entry', line(['a'], 0), 'REPLACE', 'b', line(['b'], 0)],
    ['a push on top', line(['a', 'b'], 1), 'PUSH', 'c', line(['a', 'b', 'c'], 2)],
    [
      'a push after a back cuts off what was ahead',
      line(['a', 'b', 'c'], 0),
      'PUSH',
      'd',
      line(['a', 'd'], 1),
    ],
    ['a replace keeps what is ahead', line(['a', 'b', 'c'], 1), 'REPLACE', 'x', line(['a', 'x', 'c'], 1)],
    ['a back', line(['a', 'b', 'c'], 2), 'POP', 'a', line(['a', 'b', 'c'], 0)],
    ['a forward', line(['a', 'b', 'c'], 0), 'POP', 'b', line(['a', 'b', 'c'], 1)],
    ['a pop to an entry of an earlier load', line(['a', 'b'], 1), 'POP', 'old', line(['old'], 0)],
  ])('%s', (_, before, action, id, after) => {
    expect(commitEntry(before, action, id)).toEqual(after);
  });

  it('names the entry shown and the one a back would show', () => {
    // The empty line has index -1, which reads as undefined.
    expect([shownEntry(emptyHistory), entryBelow(emptyHistory)]).toEqual([undefined, undefined]);
    expect([shownEntry(line(['a'], 0)), entryBelow(line(['a'], 0))]).toEqual(['a', undefined]);
    expect([shownEntry(line(['a', 'b', 'c'], 1)), entryBelow(line(['a', 'b', 'c'], 1))]).toEqual(['b', 'a']);
  });
});
