import { ContentCategory } from '@/data/api/enums/ContentCategory';
import { OrderBy } from '@/data/api/enums/OrderBy';
import { SortOrder } from '@/data/api/enums/SortOrder';
import type { TrainingContentPageDTO } from '@/data/api/dto/search/TrainingContentPageDTO';
import { SearchParams } from '@/domain/model/search/SearchParams';
import { TrainingPlan } from '@/domain/model/trainingPlan/TrainingPlan';
import {
  CatalogueBloc,
  sortBy,
  type SearchRepository,
} from '@/presentation/home/pages/catalogue/bloc/CatalogueBloc';
import {
  ChangeCatalogueOrderBy,
  FetchCatalogueContent,
} from '@/presentation/home/pages/catalogue/bloc/CatalogueEvent';
import { CatalogueState } from '@/presentation/home/pages/catalogue/bloc/CatalogueState';

export class FetchTrainingPlansCategoryContent extends FetchCatalogueContent {}
export class ChangeTrainingPlansOrderBy extends ChangeCatalogueOrderBy {}

export class TrainingPlansState extends CatalogueState<TrainingPlan> {
  get trainingPlans(): readonly TrainingPlan[] | undefined {
    return this.items;
  }
}

export const trainingPlansSearch = () =>
  new SearchParams({
    page: 1,
    contentCategories: [ContentCategory.TRAINING_PLAN],
    sortParams: sortBy(OrderBy.newest, SortOrder.desc),
  });

export class TrainingPlansBloc extends CatalogueBloc<TrainingPlan, TrainingPlansState> {
  constructor(repository: SearchRepository) {
    super(repository, new TrainingPlansState(trainingPlansSearch()));
  }

  protected readItems(answer: TrainingContentPageDTO): TrainingPlan[] {
    return answer.trainingPlansPage.map((item) => TrainingPlan.fromJson(item));
  }
}
