import { AppChipsModel } from '@/designSystem/model/AppChipsModel';
import type { SearchInitFilters } from '@/domain/model/search/SearchInitFilters';
import type { SearchResult } from '@/domain/model/search/SearchResults';
import type { UserMeta } from '@/domain/model/user/UserMeta';
import { ContentType } from '@/domain/vocabulary/ContentType';
import { StateRecord, type CopyWith, type DataFields, type RecordFields } from '@/platform/bloc/equality';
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

/** A patch of the search state: a field left out keeps its value. */
export type SearchStatePatch = CopyWith<DataFields<SearchState>>;

/** Everything the search screen shows. Immutable, compared by value. */
export class SearchState extends StateRecord<SearchState> {
  /** The text of a failure; only the state a failure publishes carries it. */
  declare readonly errorMessage: string | undefined;
  declare readonly loadingStatus: ReadonlySet<LoadingSection>;
  /** Newest first; absent for a guest and until the history has loaded. */
  declare readonly recentSearchPhrases: readonly string[] | undefined;
  declare readonly popularSearchPhrases: readonly string[] | undefined;
  declare readonly userPreferences: UserMeta | undefined;
  /** The phrase whose results are on screen. */
  declare readonly previousSearchPhrase: string | undefined;
  declare readonly searchPhrase: string | undefined;
  declare readonly isShowingFilters: boolean;
  declare readonly filtersState: FiltersState;
  /** Page 1 of each kind from the last search; an empty map once the phrase was cleared. */
  declare readonly results: ResultsByKind | undefined;
  /** The sum of the five totals of the last search. */
  declare readonly resultsCount: number;
  /** True: the kind is shown as its full paged list; false: as a short preview. */
  declare readonly resultsListMap: ReadonlyMap<ContentType, boolean>;
  declare readonly resultsCountMap: ReadonlyMap<ContentType, number>;
  /** The kind chips of the toolbar; selecting some shows only those kinds. */
  declare readonly resultsFilters: ReadonlyMap<ContentType, AppChipsModel>;
  /** The further pages (2 and later) of the search whose results are shown, each under its own number. */
  declare readonly nextPages: ReadonlyMap<number, ResultsByKind>;
  /** The further pages being fetched. */
  declare readonly loadingPages: ReadonlySet<number>;

  /** Without a filter state, the default one made from `initFilters`. */
  constructor(values: Partial<DataFields<SearchState>> = {}, initFilters?: SearchInitFilters) {
    super();
    const fields: DataFields<SearchState> = {
      errorMessage: values.errorMessage,
      loadingStatus: values.loadingStatus ?? new Set(),
      recentSearchPhrases: values.recentSearchPhrases,
      popularSearchPhrases: values.popularSearchPhrases,
      userPreferences: values.userPreferences,
      previousSearchPhrase: values.previousSearchPhrase,
      searchPhrase: values.searchPhrase,
      isShowingFilters: values.isShowingFilters ?? false,
      filtersState: values.filtersState ?? new FiltersState({}, initFilters),
      results: values.results,
      resultsCount: values.resultsCount ?? 0,
      resultsListMap: values.resultsListMap ?? defaultResultsListMap(),
      resultsCountMap: values.resultsCountMap ?? new Map(),
      resultsFilters: values.resultsFilters ?? defaultResultsFilters(),
      nextPages: values.nextPages ?? new Map(),
      loadingPages: values.loadingPages ?? new Set(),
    };
    Object.assign(this, fields);
    Object.freeze(this);
  }

  protected override get oneOff(): CopyWith<RecordFields<SearchState>> {
    return { errorMessage: undefined };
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
}
