/*
 * Narrows the shared trainings catalogue to the RELAXATION category: the bloc hands its base class
 * a starting state that holds that category's search, and loading and sorting are left to the
 * base. The events and the state are subclasses without added members.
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

export class FetchRelaxationCategoryContent extends FetchCatalogueContent {}
export class ChangeRelaxationOrderBy extends ChangeCatalogueOrderBy {}
export class RelaxationState extends TrainingsState {}

export class RelaxationBloc extends TrainingsCatalogueBloc<RelaxationState> {
  constructor(repository: SearchRepository) {
    super(repository, new RelaxationState(categorySearch(ContentCategory.RELAXATION)));
  }
}
