import { describe, expect, it } from 'vitest';
import { Pages } from '@/core/Pages';

const read = (...answers: [items: string[], full: boolean][]) =>
  answers.reduce((pages, [items, full]) => pages.request()!.answer(items, full), new Pages<string>());

describe('Pages', () => {
  it('asks pages in order, one at a time, and nothing once a short page ends them', () => {
    const first = new Pages<string>().request()!;
    expect(first.loadingPage).toBe(1);
    expect(first.request()).toBeUndefined();
    const second = first.answer(['a', 'b'], true).request()!;
    expect(second.loadingPage).toBe(2);
    const done = second.answer(['c'], false);
    expect(done).toMatchObject({ items: ['a', 'b', 'c'], endReached: true, loading: false });
    expect(done.request()).toBeUndefined();
  });

  it('asks a failed page again, keeping the items read', () => {
    const failed = read([['a'], true])
      .request()!
      .fail();
    expect(failed).toMatchObject({ items: ['a'], failed: true, loading: false, nextPage: 2 });
    const again = failed.request()!;
    expect(again).toMatchObject({ loadingPage: 2, failed: false });
  });

  it('is an empty, complete list after an empty first page', () => {
    expect(read([[], false])).toMatchObject({ items: [], endReached: true });
  });
});
