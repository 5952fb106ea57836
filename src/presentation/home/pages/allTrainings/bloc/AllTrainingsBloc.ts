/*
 * Ties the shared trainings catalogue to a search for all trainings, newest first. The bloc only
 * supplies the starting state with that search; fetching and reordering come from the catalogue
 * base class.
 */
import { SearchParams } from '@/domain/model/search/SearchParams';
import { ContentType } from '@/domain/vocabulary/ContentType';
import { OrderBy } from '@/domain/vocabulary/OrderBy';
import { SortOrder } from '@/domain/vocabulary/SortOrder';
import { sortBy, type SearchRepository } from '@/presentation/home/pages/catalogue/bloc/CatalogueBloc';
import {
  ChangeCatalogueOrderBy,
  FetchCatalogueContent,
} from '@/presentation/home/pages/catalogue/bloc/CatalogueEvent';
import {
  TrainingsCatalogueBloc,
  TrainingsState,
} from '@/presentation/home/pages/catalogue/bloc/TrainingsCatalogue';

/**
 * These subclasses add no members; they give this catalogue its own event and state classes,
 * distinct from those of other catalogues.
 */
export class FetchAllTrainingsCategoryContent extends FetchCatalogueContent {}
export class ChangeAllTrainingsOrderBy extends ChangeCatalogueOrderBy {}
export class AllTrainingsState extends TrainingsState {}

/** Every training but the how-to videos (no category of its own: the search then names all but how-to). */
export const allTrainingsSearch = () =>
  new SearchParams({
    page: 1,
    contentType: [ContentType.TRAINING],
    sortParams: sortBy(OrderBy.newest, SortOrder.desc),
  });

/**
 * Each bloc starts from newly built search params at page 1, so no paging or order carries over
 * from an earlier one.
 */
export class AllTrainingsBloc extends TrainingsCatalogueBloc<AllTrainingsState> {
  constructor(repository: SearchRepository) {
    super(repository, new AllTrainingsState(allTrainingsSearch()));
  }
}
