import { useCallback, useEffect, useState } from 'react';
import { AppVirtualList } from '@/designSystem/components/scrolling/AppVirtualList';
import type { ContentType } from '@/domain/vocabulary/ContentType';
import { S } from '@/generated/l10n/S';
import { useBloc } from '@/platform/bloc/providers';
import { SearchBloc } from '@/presentation/search/bloc/SearchBloc';
import { FetchNextPage, ToggleFullListResult } from '@/presentation/search/bloc/SearchEvent';
import { LoadingSection, type SearchState } from '@/presentation/search/bloc/SearchState';
import { keepUnchanged, resultRows, type ResultRow } from '@/presentation/search/widgets/results/resultRows';
import { SearchHistoryView } from '@/presentation/search/widgets/results/SearchHistoryView';
import { SearchResultTile } from '@/presentation/search/widgets/results/SearchResultTile';
import { AllContentLoading, KindLoading } from '@/presentation/search/widgets/tiles/SearchLoading';
import { useAppRoutes } from '@/services/router/routes/useAppRoutes';
import '@/presentation/search/widgets/results/searchResults.css';

type Props = {
  state: SearchState;
  /** Results rather than the history: a filter is selected, or a phrase's results are on screen. */
  showResults: boolean;
  onPhrase: (phrase: string) => void;
};

const rowKey = (row: ResultRow) => row.key;

/** The kind's plural name, upper-cased, and a line filling the rest of the row. */
function SearchCategorySeparator({ kind }: { kind: ContentType }) {
  return (
    <h2 className="search-section-heading">
      <span className="ds-h14 ds-w600">{kind.translatedPluralName().toUpperCase()}</span>
      <span className="search-section-line" aria-hidden="true" />
    </h2>
  );
}

/** "Pokaż wszystkie wyzwania (12)": opens the kind's full list. */
function SearchCategoryLoadMore({
  kind,
  count,
  onClick,
}: {
  kind: ContentType;
  count: number;
  onClick: () => void;
}) {
  const name = kind.translatedPluralName({ trainersSecondForm: true }).toLowerCase();
  return (
    <button type="button" className="ds-pressable search-load-more ds-h13 ds-w600" onClick={onClick}>
      {S.show_all_results_of_category_with_count(name, count, kind.allForm)}
    </button>
  );
}

/** The end of a full list: asks for its next page as it comes into view, and shows it loading. */
function PageTail({ kind, page, loading }: { kind: ContentType; page: number; loading: boolean }) {
  const bloc = useBloc(SearchBloc);
  // The state holder asks once for a page already asked for or read, so a second mount costs nothing.
  useEffect(() => bloc.add(new FetchNextPage(page)), [bloc, page]);
  return loading ? <KindLoading kind={kind} count={10} /> : <div className="search-page-tail" />;
}

/**
 * The results area: the history, the loading rows, "nothing found", or the results in one list of
 * sections. A section previews two items; shown in full it reads further pages as its end comes
 * into view, and each page answers for every kind at once.
 */
export function SearchResultsView({ state, showResults, onPhrase }: Props) {
  const bloc = useBloc(SearchBloc);
  const routes = useAppRoutes();
  // The same across renders, so a row is drawn again only when its own fields change.
  const renderRow = useCallback(
    (row: ResultRow) => {
      switch (row.type) {
        case 'count':
          return <p className="search-results-count ds-h14 ds-w400">{S.results_count(row.count)}</p>;
        case 'heading':
          return <SearchCategorySeparator kind={row.kind} />;
        case 'item':
          return (
            <div className="search-result-item">
              <SearchResultTile item={row.item} routes={routes} />
            </div>
          );
        case 'more':
          return (
            <SearchCategoryLoadMore
              kind={row.kind}
              count={row.count}
              onClick={() => bloc.add(new ToggleFullListResult(row.kind))}
            />
          );
        case 'tail':
          return (
            <div className="search-result-item">
              <PageTail kind={row.kind} page={row.page} loading={row.loading} />
            </div>
          );
      }
    },
    [bloc, routes],
  );
  // The rows of the last state, kept from render to render: a new state keeps the rows it leaves as they were.
  const [steady, setSteady] = useState<{ state: SearchState; rows: readonly ResultRow[] }>();
  let rows = steady?.rows ?? [];
  if (showResults && state.results !== undefined && steady?.state !== state) {
    rows = keepUnchanged(resultRows(state), new Map(rows.map((row) => [row.key, row])));
    setSteady({ state, rows });
  }
  if (!showResults) return <SearchHistoryView state={state} onPhrase={onPhrase} />;
  if (state.isLoading(LoadingSection.results) || state.results === undefined) {
    return (
      <div className="search-scroll">
        <AllContentLoading count={10} />
      </div>
    );
  }
  if (state.results.size === 0) {
    return (
      <div className="search-scroll">
        <p className="search-nothing ds-h13 ds-w400">{S.no_search_results}</p>
      </div>
    );
  }
  return (
    <AppVirtualList
      items={rows}
      itemKey={rowKey}
      renderItem={renderRow}
      estimateHeight={116}
      header={<div className="search-list-top" />}
      footer={<div className="search-list-bottom" />}
      ariaLabel={S.search}
    />
  );
}
