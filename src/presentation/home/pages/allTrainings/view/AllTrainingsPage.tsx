import { ContentRepository } from '@/data/repository/ContentRepository';
import type { Training } from '@/domain/model/training/Training';
import { S } from '@/generated/l10n/S';
import { MultiProvider, provideBloc, useService } from '@/platform/bloc/providers';
import {
  AllTrainingsBloc,
  ChangeAllTrainingsOrderBy,
  FetchAllTrainingsCategoryContent,
} from '@/presentation/home/pages/allTrainings/bloc/AllTrainingsBloc';
import {
  CatalogueView,
  type CatalogueViewConfig,
} from '@/presentation/home/pages/catalogue/view/CatalogueView';
import {
  TRAINING_ROW_HEIGHT,
  TrainingPaginationItem,
  TrainingPaginationLoading,
} from '@/presentation/home/pages/catalogue/widgets/PaginationItems';

const allTrainings = (): CatalogueViewConfig<Training> => ({
  title: S.all_trainings,
  fetchEvent: (page) => new FetchAllTrainingsCategoryContent(page),
  orderEvent: (orderBy) => new ChangeAllTrainingsOrderBy(orderBy),
  itemKey: (training) => training.id,
  renderItem: (training) => <TrainingPaginationItem training={training} />,
  loading: <TrainingPaginationLoading />,
  estimateHeight: TRAINING_ROW_HEIGHT,
});

export function AllTrainingsView() {
  return <CatalogueView blocType={AllTrainingsBloc} makeConfig={allTrainings} />;
}

/** The "Treningi" chip: every training but the how-to videos, newest first. */
export function AllTrainingsPage() {
  const repository = useService(ContentRepository);
  return (
    <MultiProvider provisions={[provideBloc(AllTrainingsBloc, () => new AllTrainingsBloc(repository))]}>
      <AllTrainingsView />
    </MultiProvider>
  );
}
