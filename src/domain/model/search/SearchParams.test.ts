/*
 * Checks that `copyWith` on a search replaces one of page and sorting while the other stays, and
 * that a sort writes its wire names to JSON.
 */
import { describe, expect, it } from 'vitest';
import { SearchParams } from '@/domain/model/search/SearchParams';
import { SortParams } from '@/domain/model/search/SortParams';
import { OrderBy } from '@/domain/vocabulary/OrderBy';
import { SortOrder } from '@/domain/vocabulary/SortOrder';

describe('SearchParams', () => {
  it('replaces only the page or the sorting', () => {
    const sort = new SortParams({ orderBy: OrderBy.newest, sortOrder: SortOrder.desc });
    const search = new SearchParams({ page: 1, tags: [], searchPhrase: 'joga', sortParams: sort });
    const next = search.copyWith({ page: 2 });
    expect([next.page, next.sortParams, next.searchPhrase]).toEqual([2, sort, 'joga']);
    const sorted = search.copyWith({ sortParams: sort.copyWith(OrderBy.popular, SortOrder.asc) });
    // `toJson` gives the wire values, so `popular` and `asc` come out as `POPULARITY` and `ASC`;
    // the page stays 1.
    expect([sorted.page, sorted.sortParams?.toJson()]).toEqual([
      1,
      { orderBy: 'POPULARITY', sortOrder: 'ASC' },
    ]);
    expect(sort.toJson()).toEqual({ orderBy: 'PUBLISH_DATE', sortOrder: 'DESC' });
  });
});
