import { ContentCategory } from '@/data/api/enums/ContentCategory';
import { ContentRepository } from '@/data/repository/ContentRepository';
import type { Training } from '@/domain/model/training/Training';
import { MultiProvider, provideBloc, useService } from '@/platform/bloc/providers';
import {
  RelaxationBloc,
  ChangeRelaxationOrderBy,
  FetchRelaxationCategoryContent,
} from '@/presentation/home/pages/relaxation/bloc/RelaxationBloc';
import {
  CatalogueView,
  type CatalogueViewConfig,
} from '@/presentation/home/pages/catalogue/view/CatalogueView';
import {
  TRAINING_ROW_HEIGHT,
  TrainingPaginationItem,
  TrainingPaginationLoading,
} from '@/presentation/home/pages/catalogue/widgets/PaginationItems';

const relaxation = (): CatalogueViewConfig<Training> => ({
  title: ContentCategory.RELAXATION.translatedName,
  fetchEvent: (page) => new FetchRelaxationCategoryContent(page),
  orderEvent: (orderBy) => new ChangeRelaxationOrderBy(orderBy),
  itemKey: (training) => training.id,
  renderItem: (training) => <TrainingPaginationItem training={training} />,
  loading: <TrainingPaginationLoading />,
  estimateHeight: TRAINING_ROW_HEIGHT,
  animated: true,
});

export function RelaxationView() {
  return <CatalogueView blocType={RelaxationBloc} makeConfig={relaxation} />;
}

export function RelaxationPage() {
  const repository = useService(ContentRepository);
  return (
    <MultiProvider provisions={[provideBloc(RelaxationBloc, () => new RelaxationBloc(repository))]}>
      <RelaxationView />
    </MultiProvider>
  );
}
