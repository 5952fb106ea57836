import { ContentCategory } from '@/data/api/enums/ContentCategory';
import { ContentRepository } from '@/data/repository/ContentRepository';
import type { Training } from '@/domain/model/training/Training';
import { MultiProvider, provideBloc, useService } from '@/platform/bloc/providers';
import {
  HowToBloc,
  ChangeHowToOrderBy,
  FetchHowToCategoryContent,
} from '@/presentation/home/pages/howTo/bloc/HowToBloc';
import {
  CatalogueView,
  type CatalogueViewConfig,
} from '@/presentation/home/pages/catalogue/view/CatalogueView';
import {
  TRAINING_ROW_HEIGHT,
  TrainingPaginationItem,
  TrainingPaginationLoading,
} from '@/presentation/home/pages/catalogue/widgets/PaginationItems';

const howTo = (): CatalogueViewConfig<Training> => ({
  title: ContentCategory.HOW_TO.translatedName,
  fetchEvent: (page) => new FetchHowToCategoryContent(page),
  orderEvent: (orderBy) => new ChangeHowToOrderBy(orderBy),
  itemKey: (training) => training.id,
  renderItem: (training) => <TrainingPaginationItem training={training} />,
  loading: <TrainingPaginationLoading />,
  estimateHeight: TRAINING_ROW_HEIGHT,
});

export function HowToView() {
  return <CatalogueView blocType={HowToBloc} makeConfig={howTo} />;
}

export function HowToPage() {
  const repository = useService(ContentRepository);
  return (
    <MultiProvider provisions={[provideBloc(HowToBloc, () => new HowToBloc(repository))]}>
      <HowToView />
    </MultiProvider>
  );
}
