/*
 * Shows the series in the shared catalogue view. The page provides the bloc and the view finds it
 * by its type, so the view must be drawn inside the page's provider.
 */
import type { Series } from '@/domain/model/series/Series';
import { S } from '@/generated/l10n/S';
import { provideBloc } from '@/platform/bloc/providers';
import { CataloguePage } from '@/presentation/home/pages/catalogue/view/CataloguePage';
import {
  CatalogueView,
  type CatalogueViewConfig,
} from '@/presentation/home/pages/catalogue/view/CatalogueView';
import {
  SERIES_ROW_HEIGHT,
  SeriesPaginationItem,
  SeriesPaginationLoading,
} from '@/presentation/home/pages/catalogue/widgets/PaginationItems';
import { FetchSeriesCategoryContent, SeriesBloc } from '@/presentation/home/pages/series/bloc/SeriesBloc';

/**
 * Leaves out orderEvent, which the sortable categories pass, and so has no event to send for a new
 * order. Rows are keyed by the series id, so a row keeps its identity when more are loaded after
 * it.
 */
const series = (): CatalogueViewConfig<Series> => ({
  title: S.series,
  titleBar: 'plain',
  fetchEvent: () => new FetchSeriesCategoryContent(),
  itemKey: (item) => item.id,
  renderItem: (item) => <SeriesPaginationItem series={item} />,
  loading: <SeriesPaginationLoading />,
  estimateHeight: SERIES_ROW_HEIGHT,
  separated: true,
});

export function SeriesView() {
  return <CatalogueView blocType={SeriesBloc} makeConfig={series} />;
}

/** The "Serie" chip: the series in the editors' order, without a sort control. */
export function SeriesPage() {
  return (
    <CataloguePage provision={(repository) => provideBloc(SeriesBloc, () => new SeriesBloc(repository))}>
      <SeriesView />
    </CataloguePage>
  );
}
