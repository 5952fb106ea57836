import { ContentType } from '@/data/api/enums/ContentType';
import type { SearchInitFilters } from '@/domain/model/search/SearchInitFilters';
import type { SearchResult } from '@/domain/model/search/SearchResults';
import type { UserMeta } from '@/domain/model/user/UserMeta';
import { AppChipsModel } from '@/designSystem/components/chips/AppChipsModel';
import { valueEquals } from '@/platform/bloc/equality';
import { FiltersState } from '@/presentation/search/bloc/FiltersState';

/** The requests a section of the screen waits for. */
export enum LoadingSection {
  /** A page-1 search. */
  results = 'results',
  trainers = 'trainers',
  preferences = 'preferences',
  recentPhrases = 'recentPhrases',
}

/** The items of each kind on one page, in the order of the result sections. */
export type ResultsByKind = ReadonlyMap<ContentType, readonly SearchResult[]>;

/** The kinds in the order of the kind chips. */
export const CHIP_KINDS: readonly ContentType[] = [
  ContentType.CHALLENGE,
  ContentType.SERIES,
  ContentType.TRAINER,
  ContentType.TRAINING,
  ContentType.TRAINING_PLAN,
];

/** Every new search shows the trainings in full and the other kinds as short previews. */
export function defaultResultsListMap(): ReadonlyMap<ContentType, boolean> {
  return new Map(CHIP_KINDS.map((kind) => [kind, kind === ContentType.TRAINING]));
}

/** The five kind chips titled with their plain labels, none selected. */
export function defaultResultsFilters(): ReadonlyMap<ContentType, AppChipsModel> {
  return new Map(CHIP_KINDS.map((kind) => [kind, new AppChipsModel(false, kind.translatedName)]));
}

export interface SearchStateValues {
  /** The text of a failure; only the state a failure publishes carries it. */
  readonly errorMessage: string | undefined;
  readonly loadingStatus: ReadonlySet<LoadingSection>;
  /** Newest first; absent for a guest and until the history has loaded. */
  readonly recentSearchPhrases: readonly string[] | undefined;
  readonly popularSearchPhrases: readonly string[] | undefined;
  readonly userPreferences: UserMeta | undefined;
  /** The phrase whose results are on screen. */
  readonly previousSearchPhrase: string | undefined;
  readonly searchPhrase: string | undefined;
  readonly isShowingFilters: boolean;
  readonly filtersState: FiltersState;
  /** Page 1 of each kind from the last search; an empty map once the phrase was cleared. */
  readonly results: ResultsByKind | undefined;
  /** The sum of the five totals of the last search. */
  readonly resultsCount: number;
  /** True: the kind is shown as its full paged list; false: as a short preview. */
  readonly resultsListMap: ReadonlyMap<ContentType, boolean>;
  readonly resultsCountMap: ReadonlyMap<ContentType, number>;
  /** The kind chips of the toolbar; selecting some shows only those kinds. */
  readonly resultsFilters: ReadonlyMap<ContentType, AppChipsModel>;
  /** The further pages (2 and later) of the search whose results are shown, each under its own number. */
  readonly nextPages: ReadonlyMap<number, ResultsByKind>;
  /** The further pages being fetched. */
  readonly loadingPages: ReadonlySet<number>;
}

export type SearchStatePatch = { readonly [K in keyof SearchStateValues]?: SearchStateValues[K] };

/** Everything the search screen shows. Immutable, compared by value. */
export class SearchState implements SearchStateValues {
  readonly errorMessage: string | undefined;
  readonly loadingStatus: ReadonlySet<LoadingSection>;
  readonly recentSearchPhrases: readonly string[] | undefined;
  readonly popularSearchPhrases: readonly string[] | undefined;
  readonly userPreferences: UserMeta | undefined;
  readonly previousSearchPhrase: string | undefined;
  readonly searchPhrase: string | undefined;
  readonly isShowingFilters: boolean;
  readonly filtersState: FiltersState;
  readonly results: ResultsByKind | undefined;
  readonly resultsCount: number;
  readonly resultsListMap: ReadonlyMap<ContentType, boolean>;
  readonly resultsCountMap: ReadonlyMap<ContentType, number>;
  readonly resultsFilters: ReadonlyMap<ContentType, AppChipsModel>;
  readonly nextPages: ReadonlyMap<number, ResultsByKind>;
  readonly loadingPages: ReadonlySet<number>;

  /** Without a filter state, the default one made from `initFilters`. */
  constructor(values: SearchStatePatch = {}, initFilters?: SearchInitFilters) {
    this.errorMessage = values.errorMessage;
    this.loadingStatus = values.loadingStatus ?? new Set();
    this.recentSearchPhrases = values.recentSearchPhrases;
    this.popularSearchPhrases = values.popularSearchPhrases;
    this.userPreferences = values.userPreferences;
    this.previousSearchPhrase = values.previousSearchPhrase;
    this.searchPhrase = values.searchPhrase;
    this.isShowingFilters = values.isShowingFilters ?? false;
    this.filtersState = values.filtersState ?? new FiltersState({}, initFilters);
    this.results = values.results;
    this.resultsCount = values.resultsCount ?? 0;
    this.resultsListMap = values.resultsListMap ?? defaultResultsListMap();
    this.resultsCountMap = values.resultsCountMap ?? new Map();
    this.resultsFilters = values.resultsFilters ?? defaultResultsFilters();
    this.nextPages = values.nextPages ?? new Map();
    this.loadingPages = values.loadingPages ?? new Set();
    Object.freeze(this);
  }

  /**
   * The given fields replaced. The error text is dropped unless given; any other field left out
   * (or given as undefined) keeps its value.
   */
  copyWith(patch: SearchStatePatch): SearchState {
    const next: Record<string, unknown> = { ...(this as SearchStateValues) };
    for (const [key, value] of Object.entries(patch)) if (value !== undefined) next[key] = value;
    next.errorMessage = patch.errorMessage;
    return new SearchState(next as SearchStatePatch);
  }

  withLoading(section: LoadingSection): ReadonlySet<LoadingSection> {
    return new Set(this.loadingStatus).add(section);
  }

  withoutLoading(section: LoadingSection): ReadonlySet<LoadingSection> {
    const next = new Set(this.loadingStatus);
    next.delete(section);
    return next;
  }

  isLoading(section: LoadingSection): boolean {
    return this.loadingStatus.has(section);
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof SearchState)) return false;
    return (Object.keys(this) as (keyof SearchStateValues)[]).every((key) =>
      valueEquals(this[key], other[key]),
    );
  }
}
