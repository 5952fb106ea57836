import { ContentRepository } from '@/data/repository/ContentRepository';
import type { Series } from '@/domain/model/series/Series';
import { S } from '@/generated/l10n/S';
import { MultiProvider, provideBloc, useService } from '@/platform/bloc/providers';
import { FetchSeriesCategoryContent, SeriesBloc } from '@/presentation/home/pages/series/bloc/SeriesBloc';
import {
  CatalogueView,
  type CatalogueViewConfig,
} from '@/presentation/home/pages/catalogue/view/CatalogueView';
import {
  SERIES_ROW_HEIGHT,
  SeriesPaginationItem,
  SeriesPaginationLoading,
} from '@/presentation/home/pages/catalogue/widgets/PaginationItems';

const series = (): CatalogueViewConfig<Series> => ({
  title: S.series,
  titleBar: 'plain',
  fetchEvent: (page) => new FetchSeriesCategoryContent(page),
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
  const repository = useService(ContentRepository);
  return (
    <MultiProvider provisions={[provideBloc(SeriesBloc, () => new SeriesBloc(repository))]}>
      <SeriesView />
    </MultiProvider>
  );
}
