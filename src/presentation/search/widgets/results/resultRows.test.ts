/*
 * Checks how a search state becomes the flat list of rows, and how rows of an earlier list are
 * reused in a new one. The helpers build a state from items and counts set separately, so a test
 * can claim more results than it supplies. Most row checks compare short texts, which leave out
 * the keys; the reuse checks look at the row objects themselves, because identity is what matters
 * there.
 */
import { describe, expect, it } from 'vitest';
import { AppChipsModel } from '@/designSystem/model/AppChipsModel';
import type { SearchResult } from '@/domain/model/search/SearchResults';
import { ContentType } from '@/domain/vocabulary/ContentType';
import { SearchState, type ResultsByKind } from '@/presentation/search/bloc/SearchState';
import { keepUnchanged, resultRows } from '@/presentation/search/widgets/results/resultRows';
import { makeChallenge, makeTrainer, makeTraining } from '@/testing/fixtures/contentFixtures';

const { CHALLENGE, TRAINING_PLAN, SERIES, TRAINER, TRAINING } = ContentType;

/**
 * Each of the five kinds gets an entry, with an empty list when none is given. The order of this
 * array, not that of the argument, decides the order of the sections.
 */
function byKind(items: Partial<Record<string, SearchResult[]>>): ResultsByKind {
  return new Map([CHALLENGE, TRAINING_PLAN, SERIES, TRAINER, TRAINING].map((k) => [k, items[k.value] ?? []]));
}

/**
 * The offset keeps ids apart between pages: trainings(10, 20) gives t20 to t29.
 */
const trainings = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => makeTraining({ id: `t${from + i}` }));
const trainers = (n: number) => Array.from({ length: n }, (_, i) => makeTrainer({ id: `r${i}` }));

/**
 * The total is the sum of the counts and does not depend on how many items are supplied. The patch
 * is spread last, so it can replace any of these fields.
 */
function stateOf(
  results: ResultsByKind,
  counts: [ContentType, number][],
  patch: ConstructorParameters<typeof SearchState>[0] = {},
) {
  return new SearchState({
    results,
    resultsCountMap: new Map(counts),
    resultsCount: counts.reduce((sum, [, n]) => sum + n, 0),
    ...patch,
  });
}

/** The rows as short texts: "heading TRAINER", "item t0", "more TRAINER 5", "tail TRAINING 2". */
const shape = (state: SearchState) =>
  resultRows(state).map((row) => {
    switch (row.type) {
      case 'count':
        return `count ${row.count}`;
      case 'heading':
        return `heading ${row.kind.value}`;
      case 'item':
        return `item ${row.item.id}`;
      case 'more':
        return `more ${row.kind.value} ${row.count}`;
      case 'tail':
        return `tail ${row.kind.value} ${row.page}${row.loading ? ' loading' : ''}`;
    }
  });

describe('resultRows', () => {
  it('previews two items of a kind with a show-all line from a count of 3, and none below', () => {
    // The total is 5 + 2 = 7. Trainers get the show-all line because 5 is above the preview of 2,
    // although just two are loaded; challenges, counted 2, do not.
    const state = stateOf(byKind({ TRAINER: trainers(2), CHALLENGE: [makeChallenge({ id: 'c0' })] }), [
      [TRAINER, 5],
      [CHALLENGE, 2],
    ]);
    expect(shape(state)).toEqual([
      'count 7',
      'heading CHALLENGE',
      'item c0',
      'heading TRAINER',
      'item r0',
      'item r1',
      'more TRAINER 5',
    ]);
  });

  it('shows nothing of a kind counted 0 and only the total when nothing was found', () => {
    // A trainer is supplied on purpose: the count of 0 decides, not the presence of items.
    expect(shape(stateOf(byKind({ TRAINER: trainers(1) }), [[TRAINER, 0]]))).toEqual(['count 0']);
  });

  it('lists trainings in full with a tail asking for page 2 after a page of 10, none after 9', () => {
    // No opened lists are passed, so this also relies on the state's default, which has trainings
    // open in full.
    const ten = stateOf(byKind({ TRAINING: trainings(10) }), [[TRAINING, 30]]);
    expect(shape(ten).slice(-2)).toEqual(['item t9', 'tail TRAINING 2']);
    const nine = stateOf(byKind({ TRAINING: trainings(9) }), [[TRAINING, 9]]);
    expect(shape(nine).at(-1)).toBe('item t8');
  });

  it('joins further pages in their order, stopping at a gap, and marks the page being read', () => {
    // Page 3 is put into the map before page 2, which shows that pages are joined by number and
    // not by insertion. Three pages of 10 make 30 items, and the full third page leads to a tail
    // for page 4.
    const state = stateOf(byKind({ TRAINING: trainings(10) }), [[TRAINING, 40]], {
      nextPages: new Map([
        [3, byKind({ TRAINING: trainings(10, 20) })],
        [2, byKind({ TRAINING: trainings(10, 10) })],
      ]),
      loadingPages: new Set([4]),
    });
    const rows = shape(state);
    expect(rows.filter((r) => r.startsWith('item'))).toHaveLength(30);
    expect(rows.at(-1)).toBe('tail TRAINING 4 loading');

    // Without page 2 the walk ends at page 1, so the items of page 3 stay out and the tail asks
    // for page 2.
    const gap = stateOf(byKind({ TRAINING: trainings(10) }), [[TRAINING, 40]], {
      nextPages: new Map([[3, byKind({ TRAINING: trainings(10, 20) })]]),
    });
    expect(shape(gap).at(-1)).toBe('tail TRAINING 2');
  });

  it('shows another kind in full once opened, with the pages already read for it', () => {
    // Page 2 holds a single trainer, fewer than 10, so no tail follows and the late item is the
    // last row.
    const state = stateOf(byKind({ TRAINER: trainers(10) }), [[TRAINER, 14]], {
      resultsListMap: new Map([[TRAINER, true]]),
      nextPages: new Map([[2, byKind({ TRAINER: [makeTrainer({ id: 'late' })] })]]),
    });
    const rows = shape(state);
    expect(rows).not.toContain('more TRAINER 14');
    expect(rows.at(-1)).toBe('item late');
  });

  it('keeps only the kinds of the selected kind chips', () => {
    const results = byKind({ TRAINER: trainers(1), TRAINING: trainings(1) });
    const chips = new Map([
      [TRAINER, new AppChipsModel(true, 'Trener (1)')],
      [TRAINING, new AppChipsModel(false, 'Trening (1)')],
    ]);
    const counts: [ContentType, number][] = [
      [TRAINER, 1],
      [TRAINING, 1],
    ];
    expect(shape(stateOf(results, counts, { resultsFilters: chips }))).toEqual([
      'count 2',
      'heading TRAINER',
      'item r0',
    ]);
    // With chips present but none selected the filter does not apply: the total plus a heading and
    // an item for both kinds makes 5 rows.
    const none = new Map([...chips].map(([k, c]) => [k, new AppChipsModel(false, c.title)]));
    expect(shape(stateOf(results, counts, { resultsFilters: none }))).toHaveLength(5);
  });
});

describe('keepUnchanged', () => {
  it('keeps the rows a further page leaves as they were, and takes the new and changed ones', () => {
    // Both states share these same objects. Items are compared by reference, so building them anew
    // for the second state would make each item row count as changed.
    const first = trainings(10);
    const reading = stateOf(byKind({ TRAINING: first }), [[TRAINING, 30]], { loadingPages: new Set([2]) });
    const before = resultRows(reading);
    const read = stateOf(byKind({ TRAINING: first }), [[TRAINING, 30]], {
      nextPages: new Map([[2, byKind({ TRAINING: trainings(10, 10) })]]),
    });
    const fresh = resultRows(read);
    const kept = keepUnchanged(fresh, new Map(before.map((row) => [row.key, row])));

    expect(kept).toEqual(fresh);
    // This compares by identity, which the equality check above cannot do. The total, the heading
    // and the ten items survive; the tail does not, because its key contains the page and moves
    // from 2 to 3.
    const same = kept.filter((row) => before.includes(row)).map((row) => row.key);
    expect(same).toEqual(before.filter((row) => row.type !== 'tail').map((row) => row.key));
    expect(kept.at(-1)).toMatchObject({ type: 'tail', page: 3, loading: false });
  });

  it('takes a row of a known key whose fields changed', () => {
    const loading = { type: 'tail', key: 'tail-TRAINING-2', kind: TRAINING, page: 2, loading: true } as const;
    // The key matches but the loading flag differs, so the new row wins. The next check passes an
    // equal copy and expects the earlier object itself back.
    const [row] = keepUnchanged([{ ...loading, loading: false }], new Map([[loading.key, loading]]));
    expect(row).toMatchObject({ loading: false });
    expect(keepUnchanged([{ ...loading }], new Map([[loading.key, loading]]))[0]).toBe(loading);
  });
});
