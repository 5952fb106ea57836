import { useState, type ReactNode } from 'react';
import { AppPagedList } from '@/designSystem/components/scrolling/AppPagedList';
import { PullToRefresh } from '@/designSystem/components/scrolling/PullToRefresh';
import { PlaceholderView } from '@/designSystem/views/PlaceholderView';
import { OrderBy } from '@/domain/vocabulary/OrderBy';
import { useBloc, useBlocState, type Type } from '@/platform/bloc/providers';
import type { CatalogueBloc } from '@/presentation/home/pages/catalogue/bloc/CatalogueBloc';
import {
  RefreshCatalogue,
  type CatalogueEvent,
} from '@/presentation/home/pages/catalogue/bloc/CatalogueEvent';
import type { CatalogueState } from '@/presentation/home/pages/catalogue/bloc/CatalogueState';
import { ListEndError, PageErrorView } from '@/presentation/home/pages/widgets/PageErrorView';
import { SectionHeader, SORT_VALUES } from '@/presentation/home/pages/widgets/SectionHeader';
import { usePagedList, type PagedAnswer } from '@/presentation/home/pages/widgets/usePagedList';
import { useHomeScroll } from '@/presentation/home/view/HomeScroll';
import '@/presentation/home/pages/catalogue/widgets/catalogue.css';

const answerOf = <T,>(state: CatalogueState<T>): PagedAnswer<T> => state;

export interface CatalogueViewConfig<T> {
  readonly title: string;
  /** A page with a header row (and its sort control when sortable) or the series page's plain title bar. */
  readonly titleBar?: 'header' | 'plain';
  /** The ask for the next page. */
  readonly fetchEvent: () => CatalogueEvent;
  /** The sort event of a sortable page. */
  readonly orderEvent?: (orderBy: OrderBy) => CatalogueEvent;
  readonly itemKey: (item: T) => string;
  readonly renderItem: (item: T) => ReactNode;
  /** The placeholder tiles, while a page loads; none draws nothing. */
  readonly loading: ReactNode;
  readonly estimateHeight: number;
  /** The height of every row, where their look fixes one. */
  readonly rowHeight?: number;
  readonly separated?: boolean;
  readonly animated?: boolean;
}

/**
 * A paged catalogue page: the header with its sort control and an endless list of the pages its
 * state holder has read, which asks the holder for one page at a time.
 */
export function CatalogueView<T, S extends CatalogueState<T>>({
  blocType,
  makeConfig,
}: {
  blocType: Type<CatalogueBloc<T, S>>;
  /** Called once, when the view is made (its texts come from the loaded catalogue). */
  makeConfig: () => CatalogueViewConfig<T>;
}) {
  const [config] = useState(makeConfig);
  // Made once, like the config, so the list's rows are not drawn again for a new separator.
  const [separator] = useState(() =>
    config.separated === true ? <hr className="home-catalogue-divider" /> : undefined,
  );
  const bloc = useBloc(blocType);
  const state = useBlocState(blocType);
  const scroller = useHomeScroll();
  const [ask] = useState(() => ({
    next: () => bloc.add(config.fetchEvent()),
    refresh: () => bloc.add(new RefreshCatalogue()),
  }));
  const { pages, onNextPage, onRefresh } = usePagedList<T, S>(blocType, answerOf, ask);

  if (pages.failed && pages.items.length === 0) return <PageErrorView onRetry={onNextPage} />;

  const onOrderChange = (orderBy: OrderBy) => {
    if (config.orderEvent !== undefined) bloc.add(config.orderEvent(orderBy));
  };
  const header =
    config.titleBar === 'plain' ? (
      <div className="home-title-bar">
        <h2 className="ds-ellipsis ds-h5">{config.title}</h2>
      </div>
    ) : (
      <SectionHeader
        title={config.title}
        {...(config.orderEvent === undefined
          ? {}
          : {
              orderBy: state.searchParams.sortParams?.orderBy ?? OrderBy.newest,
              onOrderChange,
              values: SORT_VALUES,
            })}
      />
    );

  return (
    <PullToRefresh scrollElement={scroller ?? null} onRefresh={onRefresh}>
      {header}
      <div className="home-catalogue-list">
        <AppPagedList
          pages={pages}
          onNextPage={onNextPage}
          itemKey={config.itemKey}
          renderItem={config.renderItem}
          estimateHeight={config.estimateHeight}
          rowHeight={config.rowHeight}
          firstPageLoading={config.loading}
          newPageLoading={config.loading}
          noItemsFound={<PlaceholderView />}
          firstPageError={(retry) => <ListEndError onRetry={retry} />}
          newPageError={(retry) => <ListEndError onRetry={retry} />}
          separator={separator}
          animated={config.animated}
          scrollElement={scroller}
          ariaLabel={config.title}
        />
      </div>
    </PullToRefresh>
  );
}
