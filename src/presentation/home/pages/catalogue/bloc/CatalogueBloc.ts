import { Logger } from '@/core/Logger';
import { StateStatus } from '@/core/StateStatus';
import { OrderBy } from '@/domain/vocabulary/OrderBy';
import { SortOrder } from '@/domain/vocabulary/SortOrder';
import type { SearchResults } from '@/domain/model/search/SearchResults';
import type { ContentRepository } from '@/data/repository/ContentRepository';
import { SortParams } from '@/domain/model/search/SortParams';
import { Bloc, type Emitter } from '@/platform/bloc/Bloc';
import { concurrent } from '@/platform/bloc/transformers';
import { friendlyErrorMessage } from '@/services/utils/friendlyErrorMessage';
import { failureLine } from '@/core/failureLine';
import {
  ChangeCatalogueOrderBy,
  FetchCatalogueContent,
  type CatalogueEvent,
} from '@/presentation/home/pages/catalogue/bloc/CatalogueEvent';
import type { CatalogueState } from '@/presentation/home/pages/catalogue/bloc/CatalogueState';

export type SearchRepository = Pick<ContentRepository, 'getSearchResults'>;

/**
 * The direction sent with a chosen order: DESC for the newest first, ASC for every other. The
 * backend reads RECOMMENDATION and POPULARITY with ASC as its rank order, most recommended or
 * most popular first: the pairs are its contract, not a direction to reverse.
 */
export function sortOrderFor(orderBy: OrderBy): SortOrder {
  return orderBy === OrderBy.newest ? SortOrder.desc : SortOrder.asc;
}

/**
 * A paged catalogue page: each fetch asks the search for one page of the page's fixed search and
 * reads the one result page it shows. Only the answer of the latest request is applied: an answer
 * that a later fetch or a sort change superseded is dropped, never taken for the newer one.
 */
export abstract class CatalogueBloc<T, S extends CatalogueState<T>> extends Bloc<CatalogueEvent, S> {
  private latestRequest = 0;

  protected constructor(
    private readonly repository: SearchRepository,
    initialState: S,
  ) {
    super(initialState);
    this.on(FetchCatalogueContent, (event, emit) => this.fetch(event.page, emit), concurrent);
    this.on(ChangeCatalogueOrderBy, (event, emit) => this.changeOrder(event.orderBy, emit), concurrent);
  }

  /** The page's items of a search answer; throws when one of them cannot be read. */
  protected abstract readItems(answer: SearchResults): T[];

  private async fetch(page: number, emit: Emitter<S>): Promise<void> {
    const request = ++this.latestRequest;
    const searchParams = this.state.searchParams.copyWith({ page });
    emit(this.state.copyWith({ status: StateStatus.loading, searchParams }));
    try {
      const items = this.readItems(await this.repository.getSearchResults(searchParams));
      if (request !== this.latestRequest) return;
      emit(this.state.copyWith({ status: StateStatus.success, items }));
    } catch (error) {
      if (request !== this.latestRequest) return;
      Logger.error(failureLine('FAILED TO FETCH DATA', error));
      emit(this.state.copyWith({ status: StateStatus.failure, error: friendlyErrorMessage(error) }));
    }
  }

  private changeOrder(orderBy: OrderBy, emit: Emitter<S>): void {
    // Whatever is still in flight belongs to the old order.
    this.latestRequest += 1;
    const sort = this.state.searchParams.sortParams;
    const sortParams = sort === null ? null : sort.copyWith(orderBy, sortOrderFor(orderBy));
    emit(this.state.copyWith({ searchParams: this.state.searchParams.copyWith({ page: 1, sortParams }) }));
  }
}

/** The fixed sort of a page's search. */
export const sortBy = (orderBy: OrderBy, sortOrder: SortOrder) => new SortParams({ orderBy, sortOrder });
