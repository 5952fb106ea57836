/*
 * Loads the series of the catalogue. The starting state holds a search for page 1 of the SERIES
 * category by ascending position, and the base bloc calls on readItems to turn an answer into the
 * items of the state. There is no event for another order here, unlike in the sortable categories.
 */
import { SearchParams } from '@/domain/model/search/SearchParams';
import type { SearchResults } from '@/domain/model/search/SearchResults';
import { type Series } from '@/domain/model/series/Series';
import { ContentCategory } from '@/domain/vocabulary/ContentCategory';
import { OrderBy } from '@/domain/vocabulary/OrderBy';
import { SortOrder } from '@/domain/vocabulary/SortOrder';
import {
  CatalogueBloc,
  sortBy,
  type SearchRepository,
} from '@/presentation/home/pages/catalogue/bloc/CatalogueBloc';
import { FetchCatalogueContent } from '@/presentation/home/pages/catalogue/bloc/CatalogueEvent';
import { CatalogueState } from '@/presentation/home/pages/catalogue/bloc/CatalogueState';

export class FetchSeriesCategoryContent extends FetchCatalogueContent {}

export class SeriesState extends CatalogueState<Series> {
  get seriesList(): readonly Series[] {
    return this.items;
  }
}

/** The series in the editors' order; the page offers no other. */
export const seriesSearch = () =>
  new SearchParams({
    page: 1,
    contentCategories: [ContentCategory.SERIES],
    sortParams: sortBy(OrderBy.position, SortOrder.asc),
  });

export class SeriesBloc extends CatalogueBloc<Series, SeriesState> {
  constructor(repository: SearchRepository) {
    super(repository, new SeriesState(seriesSearch()));
  }

  /**
   * Takes the series alone; trainings and plans in the same answer are left out. The copy keeps
   * the answer's array apart from the items.
   */
  protected readItems(answer: SearchResults): Series[] {
    return [...answer.series];
  }
}
