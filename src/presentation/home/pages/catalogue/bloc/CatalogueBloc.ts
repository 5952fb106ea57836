import { failureLine } from '@/core/failureLine';
import { Logger } from '@/core/Logger';
import { Pages } from '@/core/Pages';
import { StateStatus } from '@/core/StateStatus';
import type { ContentRepository } from '@/data/repository/ContentRepository';
import type { SearchParams } from '@/domain/model/search/SearchParams';
import type { SearchResults } from '@/domain/model/search/SearchResults';
import { SortParams } from '@/domain/model/search/SortParams';
import { OrderBy } from '@/domain/vocabulary/OrderBy';
import { SortOrder } from '@/domain/vocabulary/SortOrder';
import { Bloc, type Emitter } from '@/platform/bloc/Bloc';
import { concurrent, supersedable, supersedes } from '@/platform/bloc/transformers';
import {
  ChangeCatalogueOrderBy,
  FetchCatalogueContent,
  RefreshCatalogue,
  type CatalogueEvent,
} from '@/presentation/home/pages/catalogue/bloc/CatalogueEvent';
import type { CatalogueState } from '@/presentation/home/pages/catalogue/bloc/CatalogueState';
import { friendlyErrorMessage } from '@/services/utils/friendlyErrorMessage';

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
 * A paged catalogue page: each fetch asks the search for the next page of the page's fixed search
 * and adds the one result page it shows to the pages read; a full page has a next one. Only the
 * answer of the latest request is applied: an answer that a sort change or a refresh superseded is
 * dropped, never taken for the newer one.
 */
export abstract class CatalogueBloc<T, S extends CatalogueState<T>> extends Bloc<CatalogueEvent, S> {
  protected constructor(
    private readonly repository: SearchRepository,
    initialState: S,
  ) {
    super(initialState);
    // Concurrent, so a second ask while a page is in flight sees it and is dropped. A sort change
    // or a refresh starts a new list: the page still in flight belongs to the old one.
    const fetches = supersedable(concurrent);
    this.on(FetchCatalogueContent, (_event, emit) => this.fetch(emit), fetches);
    this.on(
      ChangeCatalogueOrderBy,
      (event, emit) => this.changeOrder(event.orderBy, emit),
      supersedes(fetches),
    );
    this.on(
      RefreshCatalogue,
      (_event, emit) => this.restart(emit, this.state.searchParams),
      supersedes(fetches),
    );
  }

  /** The page's items of a search answer; throws when one of them cannot be read. */
  protected abstract readItems(answer: SearchResults): T[];

  private async fetch(emit: Emitter<S>): Promise<void> {
    const pages = this.state.pages.request();
    if (pages === undefined) return;
    const searchParams = this.state.searchParams.copyWith({ page: pages.loadingPage });
    emit(this.state.copyWith({ status: StateStatus.loading, searchParams, pages }));
    try {
      const items = this.readItems(await this.repository.getSearchResults(searchParams));
      const full = items.length >= searchParams.pageSize;
      emit(this.state.copyWith({ status: StateStatus.success, pages: this.state.pages.answer(items, full) }));
    } catch (error) {
      if (emit.isDone) return;
      Logger.error(failureLine('FAILED TO FETCH DATA', error));
      emit(
        this.state.copyWith({
          status: StateStatus.failure,
          pages: this.state.pages.fail(),
          error: friendlyErrorMessage(error),
        }),
      );
    }
  }

  private changeOrder(orderBy: OrderBy, emit: Emitter<S>): void {
    const sort = this.state.searchParams.sortParams;
    const sortParams = sort === null ? null : sort.copyWith(orderBy, sortOrderFor(orderBy));
    this.restart(emit, this.state.searchParams.copyWith({ page: 1, sortParams }));
  }

  /** Starts the list again from page 1 of `searchParams`. */
  private restart(emit: Emitter<S>, searchParams: SearchParams): void {
    emit(this.state.copyWith({ searchParams: searchParams.copyWith({ page: 1 }), pages: new Pages<T>() }));
  }
}

/** The fixed sort of a page's search. */
export const sortBy = (orderBy: OrderBy, sortOrder: SortOrder) => new SortParams({ orderBy, sortOrder });
