import type { SearchResult } from '@/domain/model/search/SearchResults';
import { type ContentType } from '@/domain/vocabulary/ContentType';
import type { SearchState } from '@/presentation/search/bloc/SearchState';

/** A page of 10 or more items of a kind lets that kind ask for the next page. */
const FULL_PAGE = 10;
/** How many items a kind shows before its list is opened in full. */
const PREVIEW = 2;

/** One row of the results list. */
export type ResultRow =
  | { readonly type: 'count'; readonly key: string; readonly count: number }
  | { readonly type: 'heading'; readonly key: string; readonly kind: ContentType }
  | { readonly type: 'item'; readonly key: string; readonly kind: ContentType; readonly item: SearchResult }
  | { readonly type: 'more'; readonly key: string; readonly kind: ContentType; readonly count: number }
  /** The end of a full list with more to come: it asks for `page` when it comes into view. */
  | {
      readonly type: 'tail';
      readonly key: string;
      readonly kind: ContentType;
      readonly page: number;
      readonly loading: boolean;
    };

/** A kind's items over page 1 and the further pages that follow it without a gap, and the last page read. */
function fullList(state: SearchState, kind: ContentType, first: readonly SearchResult[]) {
  const items = [...first];
  let last = first;
  let page = 1;
  for (let next = state.nextPages.get(page + 1); next !== undefined; next = state.nextPages.get(page + 1)) {
    last = next.get(kind) ?? [];
    items.push(...last);
    page += 1;
  }
  return { items, hasMore: last.length >= FULL_PAGE, lastPage: page };
}

/**
 * The rows of the results: the total, then one section per kind with a count above 0 (only the
 * kinds of the selected kind chips, when any is selected), in the order of the results. A section
 * shows two items and a show-all line, or, shown in full, every page read so far and a tail that
 * asks for the next one.
 */
export function resultRows(state: SearchState): ResultRow[] {
  const rows: ResultRow[] = [{ type: 'count', key: 'count', count: state.resultsCount }];
  const chips = [...state.resultsFilters.values()];
  const anySelected = chips.some((chip) => chip.isSelected);
  for (const [kind, first] of state.results ?? []) {
    if (anySelected && state.resultsFilters.get(kind)?.isSelected !== true) continue;
    const count = state.resultsCountMap.get(kind) ?? 0;
    if (count === 0) continue;
    rows.push({ type: 'heading', key: `heading-${kind.value}`, kind });
    const full = state.resultsListMap.get(kind) ?? false;
    const { items, hasMore, lastPage } = full
      ? fullList(state, kind, first)
      : { items: first.slice(0, PREVIEW), hasMore: false, lastPage: 1 };
    items.forEach((item, index) =>
      rows.push({ type: 'item', key: `${kind.value}-${index}-${item.id}`, kind, item }),
    );
    if (!full && count > PREVIEW) rows.push({ type: 'more', key: `more-${kind.value}`, kind, count });
    if (hasMore) {
      const page = lastPage + 1;
      rows.push({
        type: 'tail',
        key: `tail-${kind.value}-${page}`,
        kind,
        page,
        loading: state.loadingPages.has(page),
      });
    }
  }
  return rows;
}

/**
 * `rows`, each replaced by the row of the same key in `previous` when every field of the two is the
 * same, so that the list draws again only the rows that changed (a new page, a tail now loading).
 */
export function keepUnchanged(
  rows: readonly ResultRow[],
  previous: ReadonlyMap<string, ResultRow>,
): ResultRow[] {
  return rows.map((row) => {
    const before = previous.get(row.key);
    if (before === undefined || before.type !== row.type) return row;
    const fields = Object.keys(row) as (keyof ResultRow)[];
    return fields.every((field) => before[field] === row[field]) ? before : row;
  });
}
