import { SearchParams } from '@/domain/model/search/SearchParams';
import type { SearchResults } from '@/domain/model/search/SearchResults';
import { type Training } from '@/domain/model/training/Training';
import { type ContentCategory } from '@/domain/vocabulary/ContentCategory';
import { OrderBy } from '@/domain/vocabulary/OrderBy';
import { SortOrder } from '@/domain/vocabulary/SortOrder';
import { CatalogueBloc, sortBy } from '@/presentation/home/pages/catalogue/bloc/CatalogueBloc';
import { CatalogueState } from '@/presentation/home/pages/catalogue/bloc/CatalogueState';

/** The state of a page of trainings. */
export class TrainingsState extends CatalogueState<Training> {
  get trainings(): readonly Training[] {
    return this.items;
  }
}

/** A page that lists the trainings page of the search. */
export abstract class TrainingsCatalogueBloc<S extends TrainingsState> extends CatalogueBloc<Training, S> {
  protected readItems(answer: SearchResults): Training[] {
    return [...answer.trainings];
  }
}

/** The newest first, of one category (of trainings or of plans). */
export const categorySearch = (category: ContentCategory) =>
  new SearchParams({
    page: 1,
    contentCategories: [category],
    sortParams: sortBy(OrderBy.newest, SortOrder.desc),
  });
