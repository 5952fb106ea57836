import { ContentCategory } from '@/data/api/enums/ContentCategory';
import { ContentRepository } from '@/data/repository/ContentRepository';
import type { Training } from '@/domain/model/training/Training';
import { MultiProvider, provideBloc, useService } from '@/platform/bloc/providers';
import {
  YogaBloc,
  ChangeYogaOrderBy,
  FetchYogaCategoryContent,
} from '@/presentation/home/pages/yoga/bloc/YogaBloc';
import {
  CatalogueView,
  type CatalogueViewConfig,
} from '@/presentation/home/pages/catalogue/view/CatalogueView';
import {
  TRAINING_ROW_HEIGHT,
  TrainingPaginationItem,
  TrainingPaginationLoading,
} from '@/presentation/home/pages/catalogue/widgets/PaginationItems';

const yoga = (): CatalogueViewConfig<Training> => ({
  title: ContentCategory.YOGA.translatedName,
  fetchEvent: (page) => new FetchYogaCategoryContent(page),
  orderEvent: (orderBy) => new ChangeYogaOrderBy(orderBy),
  itemKey: (training) => training.id,
  renderItem: (training) => <TrainingPaginationItem training={training} />,
  loading: <TrainingPaginationLoading />,
  estimateHeight: TRAINING_ROW_HEIGHT,
});

export function YogaView() {
  return <CatalogueView blocType={YogaBloc} makeConfig={yoga} />;
}

export function YogaPage() {
  const repository = useService(ContentRepository);
  return (
    <MultiProvider provisions={[provideBloc(YogaBloc, () => new YogaBloc(repository))]}>
      <YogaView />
    </MultiProvider>
  );
}
