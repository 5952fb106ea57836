import type { ContentRepository } from '@/data/repository/ContentRepository';
import type { UserRepository } from '@/data/repository/UserRepository';
import type { SearchInitFilters } from '@/domain/model/search/SearchInitFilters';
import type { SearchParams } from '@/domain/model/search/SearchParams';
import type { SearchResults } from '@/domain/model/search/SearchResults';
import type { Trainer } from '@/domain/model/trainer/Trainer';
import { Bloc, type Emitter } from '@/platform/bloc/Bloc';
import { concurrent, restartable, shared, supersedable, supersedes } from '@/platform/bloc/transformers';
import { FiltersState, SearchTrainerModel } from '@/presentation/search/bloc/FiltersState';
import { prepareSearchParams } from '@/presentation/search/bloc/prepareSearchParams';
import { resultChipsOf, toggleResultChip, unselectResultChips } from '@/presentation/search/bloc/resultChips';
import {
  FetchNextPage,
  SearchChangeFiltersEvent,
  SearchClearFiltersEvent,
  SearchCloseFiltersEvent,
  SearchHistoryLoadEvent,
  SearchNewPhraseEvent,
  SearchOpenFiltersEvent,
  SearchPhraseChangeEvent,
  SearchResultsReplacedEvent,
  SearchTrainersLoadEvent,
  SearchUserPreferencesLoadEvent,
  ToggleFullListResult,
  ToggleResultsFilter,
  ToggleResultsFilterClear,
  type SearchEvent,
} from '@/presentation/search/bloc/SearchEvent';
import {
  defaultResultsFilters,
  defaultResultsListMap,
  LoadingSection,
  SearchState,
  type SearchStatePatch,
} from '@/presentation/search/bloc/SearchState';
import { friendlyErrorMessage } from '@/services/utils/friendlyErrorMessage';

/** What the search screen asks of the content. */
export type SearchContent = Pick<ContentRepository, 'getSearchResults' | 'getSearchHistory' | 'getTrainers'>;

/** What the search screen asks of the user: the answers its filters start from. */
export type SearchUser = Pick<UserRepository, 'getUserMeta'>;

/** Everything the search screen asks of the backend. */
export type SearchRepository = SearchContent & SearchUser;

/** The backend's largest page of trainers; the filter reads page after page until a shorter one. */
export const TRAINERS_PAGE_SIZE = 100;
const RECENT_PHRASES_KEPT = 5;

const withoutRepeats = (phrases: readonly string[]) => [...new Set(phrases.map((p) => p.trim()))];

/**
 * The state of the search screen: the phrase, the filters, the results of the five kinds with
 * their further pages, the history and the user's preferences. Every handler runs at once, so a
 * request in flight holds back no other event; an answer that a newer search has overtaken, and a
 * further page of results no longer on screen, are dropped.
 */
export class SearchBloc extends Bloc<SearchEvent, SearchState> {
  /** The search whose results are on screen, which further pages continue. */
  private resultsSearch: SearchParams | undefined;
  private started = false;

  constructor(
    private readonly content: SearchContent,
    private readonly user: SearchUser,
    private readonly initFilters: SearchInitFilters | undefined,
    private readonly isGuest: boolean,
  ) {
    super(new SearchState({}, initFilters));
    // A page-1 search (or clearing) cancels the one still running; the further pages run side by
    // side until the results they continue are replaced.
    const searches = shared(restartable);
    const pages = supersedable(concurrent);
    this.on(SearchHistoryLoadEvent, (_e, emit) => this.loadHistory(emit), concurrent);
    this.on(SearchUserPreferencesLoadEvent, (_e, emit) => this.loadPreferences(emit), concurrent);
    this.on(SearchTrainersLoadEvent, (_e, emit) => this.loadTrainers(emit), concurrent);
    this.on(
      SearchPhraseChangeEvent,
      (e) => {
        if (e.searchPhrase !== this.state.searchPhrase) this.add(new SearchNewPhraseEvent(e.searchPhrase));
      },
      concurrent,
    );
    this.on(SearchNewPhraseEvent, (e, emit) => this.changePhrase(e.searchPhrase, emit), searches);
    this.on(SearchChangeFiltersEvent, (e, emit) => this.changeFilters(e.filtersState, emit), searches);
    this.on(SearchOpenFiltersEvent, (_e, emit) => emit(this.state.copyWith({ isShowingFilters: true })));
    this.on(SearchCloseFiltersEvent, (_e, emit) => emit(this.state.copyWith({ isShowingFilters: false })));
    this.on(SearchClearFiltersEvent, (_e, emit) => this.clearFilters(emit));
    this.on(ToggleResultsFilter, (e, emit) => {
      const { resultsFilters, resultsCountMap } = this.state;
      emit(this.state.copyWith({ resultsFilters: toggleResultChip(resultsFilters, e.id, resultsCountMap) }));
    });
    this.on(ToggleResultsFilterClear, (_e, emit) => {
      const { resultsFilters, resultsCountMap } = this.state;
      emit(this.state.copyWith({ resultsFilters: unselectResultChips(resultsFilters, resultsCountMap) }));
      this.add(new SearchClearFiltersEvent());
    });
    this.on(FetchNextPage, (e, emit) => this.fetchNextPage(e.page, emit), pages);
    this.on(
      SearchResultsReplacedEvent,
      (e, emit) => {
        this.resultsSearch = e.search;
        emit(this.state.copyWith(e.patch));
      },
      supersedes(pages),
    );
    this.on(ToggleFullListResult, (e, emit) => {
      const listMap = new Map(this.state.resultsListMap).set(e.contentType, true);
      emit(this.state.copyWith({ resultsListMap: listMap }));
    });
  }

  /**
   * The loads of an opening: the user's preferences and history (not for a guest), the trainers,
   * and the search by the initial filters. Run once, when the screen is first shown rather than
   * when the holder is made, since a render that React discards may make a holder nobody shows.
   */
  start(): void {
    if (this.started) return;
    this.started = true;
    if (!this.isGuest) {
      this.add(new SearchUserPreferencesLoadEvent());
      this.add(new SearchHistoryLoadEvent());
    }
    this.add(new SearchTrainersLoadEvent());
    if (this.initFilters !== undefined) {
      this.add(new SearchChangeFiltersEvent(new FiltersState({}, this.initFilters)));
    }
  }

  private async loadHistory(emit: Emitter<SearchState>): Promise<void> {
    emit(this.state.copyWith({ loadingStatus: this.state.withLoading(LoadingSection.recentPhrases) }));
    try {
      const history = await this.content.getSearchHistory();
      emit(
        this.state.copyWith({
          recentSearchPhrases: withoutRepeats(history.recentSearchPhrases),
          popularSearchPhrases: history.popularSearchPhrases,
          loadingStatus: this.state.withoutLoading(LoadingSection.recentPhrases),
        }),
      );
    } catch (error) {
      emit(this.failed(error, { loadingStatus: this.state.withoutLoading(LoadingSection.recentPhrases) }));
    }
  }

  private async loadPreferences(emit: Emitter<SearchState>): Promise<void> {
    emit(this.state.copyWith({ loadingStatus: this.state.withLoading(LoadingSection.preferences) }));
    try {
      const meta = await this.user.getUserMeta();
      emit(
        this.state.copyWith({
          userPreferences: meta ?? undefined,
          loadingStatus: this.state.withoutLoading(LoadingSection.preferences),
        }),
      );
    } catch (error) {
      emit(this.failed(error, { loadingStatus: this.state.withoutLoading(LoadingSection.preferences) }));
    }
  }

  private async loadTrainers(emit: Emitter<SearchState>): Promise<void> {
    emit(this.state.copyWith({ loadingStatus: this.state.withLoading(LoadingSection.trainers) }));
    try {
      const trainers = (await this.allTrainers()).map((trainer) => new SearchTrainerModel(trainer));
      emit(
        this.state.copyWith({
          filtersState: this.state.filtersState.copyWith({ trainers }),
          loadingStatus: this.state.withoutLoading(LoadingSection.trainers),
        }),
      );
    } catch (error) {
      emit(this.failed(error, { loadingStatus: this.state.withoutLoading(LoadingSection.trainers) }));
    }
  }

  /** Every trainer, page after page; a page that is short, or brings nobody new, is the last. */
  private async allTrainers(): Promise<Trainer[]> {
    const trainers = new Map<string, Trainer>();
    for (let page = 1; ; page++) {
      const batch = await this.content.getTrainers({ page, pageSize: TRAINERS_PAGE_SIZE });
      const before = trainers.size;
      for (const trainer of batch) if (!trainers.has(trainer.id)) trainers.set(trainer.id, trainer);
      if (batch.length < TRAINERS_PAGE_SIZE || trainers.size === before) return [...trainers.values()];
    }
  }

  private async changePhrase(phrase: string, emit: Emitter<SearchState>): Promise<void> {
    if (phrase === '') {
      this.add(
        new SearchResultsReplacedEvent(undefined, {
          searchPhrase: '',
          previousSearchPhrase: '',
          results: new Map(),
          resultsFilters: new Map(),
          resultsCountMap: new Map(),
          resultsCount: 0,
          resultsListMap: defaultResultsListMap(),
          loadingStatus: this.state.withoutLoading(LoadingSection.results),
          nextPages: new Map(),
          loadingPages: new Set(),
        }),
      );
      return;
    }
    emit(
      this.state.copyWith({
        loadingStatus: this.state.withLoading(LoadingSection.results),
        previousSearchPhrase: this.state.searchPhrase,
        searchPhrase: phrase,
        resultsListMap: defaultResultsListMap(),
      }),
    );
    await this.search(emit, (current) => ({
      previousSearchPhrase: current.searchPhrase,
      recentSearchPhrases: withRecent(current.recentSearchPhrases, phrase),
    }));
  }

  private async changeFilters(filters: FiltersState, emit: Emitter<SearchState>): Promise<void> {
    emit(
      this.state.copyWith({
        loadingStatus: this.state.withLoading(LoadingSection.results),
        filtersState: filters,
        resultsListMap: defaultResultsListMap(),
      }),
    );
    await this.search(emit, () => ({}));
  }

  /** The page-1 search of the current phrase and filters; `more` adds the fields of its kind of search. */
  private async search(
    emit: Emitter<SearchState>,
    more: (current: SearchState) => SearchStatePatch,
  ): Promise<void> {
    const params = prepareSearchParams(this.state.searchPhrase, this.state.filtersState);
    let results: SearchResults;
    try {
      results = await this.content.getSearchResults(params);
    } catch (error) {
      emit(this.failed(error, { loadingStatus: this.state.withoutLoading(LoadingSection.results) }));
      return;
    }
    if (emit.isDone) return;
    const current = this.state;
    const counts = results.totalCountMap;
    this.add(
      new SearchResultsReplacedEvent(params, {
        ...more(current),
        loadingStatus: current.withoutLoading(LoadingSection.results),
        results: results.byKind,
        resultsFilters: resultChipsOf(results, current.resultsFilters),
        resultsCount: [...counts.values()].reduce((sum, count) => sum + count, 0),
        resultsCountMap: counts,
        nextPages: new Map(),
        loadingPages: new Set(),
      }),
    );
  }

  private async fetchNextPage(page: number, emit: Emitter<SearchState>): Promise<void> {
    const search = this.resultsSearch;
    const { nextPages, loadingPages } = this.state;
    if (search === undefined || page < 2 || nextPages.has(page) || loadingPages.has(page)) return;
    emit(
      this.state.copyWith({
        loadingPages: new Set(loadingPages).add(page),
        previousSearchPhrase: this.state.searchPhrase,
      }),
    );
    const stillLoading = () => {
      const next = new Set(this.state.loadingPages);
      next.delete(page);
      return next;
    };
    try {
      const results = await this.content.getSearchResults(search.copyWith({ page }));
      emit(
        this.state.copyWith({
          nextPages: new Map(this.state.nextPages).set(page, results.byKind),
          loadingPages: stillLoading(),
        }),
      );
    } catch (error) {
      emit(this.failed(error, { loadingPages: stillLoading() }));
    }
  }

  private clearFilters(emit: Emitter<SearchState>): void {
    emit(this.state.copyWith({ resultsFilters: defaultResultsFilters() }));
    this.add(new SearchChangeFiltersEvent(this.state.filtersState.cleared()));
  }

  /** The current state with `patch` and the user's text of the failure. */
  private failed(error: unknown, patch: SearchStatePatch): SearchState {
    return this.state.copyWith({ ...patch, errorMessage: friendlyErrorMessage(error) });
  }
}

/** The recent phrases with a new phrase in front, at most five; a phrase already there stays where it is. */
export function withRecent(
  recent: readonly string[] | undefined,
  phrase: string,
): readonly string[] | undefined {
  if (recent === undefined || recent.includes(phrase)) return recent;
  return [phrase, ...recent].slice(0, RECENT_PHRASES_KEPT);
}
