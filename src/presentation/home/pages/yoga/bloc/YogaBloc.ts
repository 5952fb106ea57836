/*
 * Ties the shared trainings catalogue to the yoga category: the bloc hands its base a search for
 * ContentCategory.YOGA as the initial state, while the two event classes and the state add nothing
 * to what they extend.
 */
import { ContentCategory } from '@/domain/vocabulary/ContentCategory';
import type { SearchRepository } from '@/presentation/home/pages/catalogue/bloc/CatalogueBloc';
import {
  ChangeCatalogueOrderBy,
  FetchCatalogueContent,
} from '@/presentation/home/pages/catalogue/bloc/CatalogueEvent';
import {
  categorySearch,
  TrainingsCatalogueBloc,
  TrainingsState,
} from '@/presentation/home/pages/catalogue/bloc/TrainingsCatalogue';

export class FetchYogaCategoryContent extends FetchCatalogueContent {}
export class ChangeYogaOrderBy extends ChangeCatalogueOrderBy {}
export class YogaState extends TrainingsState {}

export class YogaBloc extends TrainingsCatalogueBloc<YogaState> {
  constructor(repository: SearchRepository) {
    super(repository, new YogaState(categorySearch(ContentCategory.YOGA)));
  }
}
