/*
 * Narrows the shared trainings catalogue to the HOW_TO category: the bloc hands its base class a
 * starting state that holds that category's search and registers no handlers of its own. The
 * events and the state are subclasses without added members.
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

export class FetchHowToCategoryContent extends FetchCatalogueContent {}
export class ChangeHowToOrderBy extends ChangeCatalogueOrderBy {}
export class HowToState extends TrainingsState {}

export class HowToBloc extends TrainingsCatalogueBloc<HowToState> {
  constructor(repository: SearchRepository) {
    super(repository, new HowToState(categorySearch(ContentCategory.HOW_TO)));
  }
}
