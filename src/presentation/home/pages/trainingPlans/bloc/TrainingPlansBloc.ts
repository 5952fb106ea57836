/*
 * Loads the training plans of the catalogue. The starting state holds the search of the
 * TRAINING_PLAN category, and the base bloc relies on readItems to take the plans out of an
 * answer. The events add no members; their classes tell this category's events from those of the
 * others.
 */
import type { SearchResults } from '@/domain/model/search/SearchResults';
import { type TrainingPlan } from '@/domain/model/trainingPlan/TrainingPlan';
import { ContentCategory } from '@/domain/vocabulary/ContentCategory';
import { CatalogueBloc, type SearchRepository } from '@/presentation/home/pages/catalogue/bloc/CatalogueBloc';
import {
  ChangeCatalogueOrderBy,
  FetchCatalogueContent,
} from '@/presentation/home/pages/catalogue/bloc/CatalogueEvent';
import { CatalogueState } from '@/presentation/home/pages/catalogue/bloc/CatalogueState';
import { categorySearch } from '@/presentation/home/pages/catalogue/bloc/TrainingsCatalogue';

export class FetchTrainingPlansCategoryContent extends FetchCatalogueContent {}
export class ChangeTrainingPlansOrderBy extends ChangeCatalogueOrderBy {}

export class TrainingPlansState extends CatalogueState<TrainingPlan> {
  get trainingPlans(): readonly TrainingPlan[] {
    return this.items;
  }
}

export class TrainingPlansBloc extends CatalogueBloc<TrainingPlan, TrainingPlansState> {
  constructor(repository: SearchRepository) {
    super(repository, new TrainingPlansState(categorySearch(ContentCategory.TRAINING_PLAN)));
  }

  /**
   * Trainings and series in the same answer are left out, and the copy keeps the answer's array
   * apart from the items.
   */
  protected readItems(answer: SearchResults): TrainingPlan[] {
    return [...answer.trainingPlans];
  }
}
