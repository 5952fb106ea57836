/*
 * Shows the training plans in the shared catalogue view, with a choice of order. The page builds
 * the bloc from the repository it is given, and the view finds that bloc by its type and describes
 * itself through the config.
 */
import type { TrainingPlan } from '@/domain/model/trainingPlan/TrainingPlan';
import { ContentCategory } from '@/domain/vocabulary/ContentCategory';
import { provideBloc } from '@/platform/bloc/providers';
import { CataloguePage } from '@/presentation/home/pages/catalogue/view/CataloguePage';
import {
  CatalogueView,
  type CatalogueViewConfig,
} from '@/presentation/home/pages/catalogue/view/CatalogueView';
import {
  PLAN_TILE_HEIGHT,
  TrainingPlanPaginationItem,
  TrainingPlanPaginationLoading,
} from '@/presentation/home/pages/catalogue/widgets/PaginationItems';
import {
  ChangeTrainingPlansOrderBy,
  FetchTrainingPlansCategoryContent,
  TrainingPlansBloc,
} from '@/presentation/home/pages/trainingPlans/bloc/TrainingPlansBloc';

/**
 * Written out in full rather than through trainingsConfig, because the items are plans with a
 * tile, placeholder and height of their own. As a function it reads the translated title on each
 * call, not once when the module loads.
 */
const trainingPlans = (): CatalogueViewConfig<TrainingPlan> => ({
  title: ContentCategory.TRAINING_PLAN.translatedName,
  fetchEvent: () => new FetchTrainingPlansCategoryContent(),
  orderEvent: (orderBy) => new ChangeTrainingPlansOrderBy(orderBy),
  itemKey: (plan) => plan.id,
  renderItem: (plan) => <TrainingPlanPaginationItem trainingPlan={plan} />,
  loading: <TrainingPlanPaginationLoading />,
  estimateHeight: PLAN_TILE_HEIGHT,
  animated: true,
});

export function TrainingPlansView() {
  return <CatalogueView blocType={TrainingPlansBloc} makeConfig={trainingPlans} />;
}

export function TrainingPlansPage() {
  return (
    <CataloguePage
      provision={(repository) => provideBloc(TrainingPlansBloc, () => new TrainingPlansBloc(repository))}
    >
      <TrainingPlansView />
    </CataloguePage>
  );
}
