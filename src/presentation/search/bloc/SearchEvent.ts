import type { SearchParams } from '@/domain/model/search/SearchParams';
import type { ContentType } from '@/domain/vocabulary/ContentType';
import { BlocEvent } from '@/platform/bloc/Bloc';
import type { FiltersState } from '@/presentation/search/bloc/FiltersState';
import type { SearchStatePatch } from '@/presentation/search/bloc/SearchState';

export abstract class SearchEvent extends BlocEvent<'Search'> {}

export class SearchHistoryLoadEvent extends SearchEvent {}

export class SearchUserPreferencesLoadEvent extends SearchEvent {}

export class SearchTrainersLoadEvent extends SearchEvent {}

/** The field's text once it has been still for the debounce time. */
export class SearchPhraseChangeEvent extends SearchEvent {
  constructor(readonly searchPhrase: string) {
    super();
  }
}

export class SearchOpenFiltersEvent extends SearchEvent {}

export class SearchCloseFiltersEvent extends SearchEvent {}

export class SearchClearFiltersEvent extends SearchEvent {}

/** A whole new filter selection; it starts a search. */
export class SearchChangeFiltersEvent extends SearchEvent {
  constructor(readonly filtersState: FiltersState) {
    super();
  }
}

/** Flips the kind chip with this id. */
export class ToggleResultsFilter extends SearchEvent {
  constructor(readonly id: number) {
    super();
  }
}

export class ToggleResultsFilterClear extends SearchEvent {}

/** Asks for a further page (2 or later) of the search whose results are shown. */
export class FetchNextPage extends SearchEvent {
  constructor(readonly page: number) {
    super();
  }
}

/** Shows the kind as its full paged list. */
export class ToggleFullListResult extends SearchEvent {
  constructor(readonly contentType: ContentType) {
    super();
  }
}

/** Added by the holder for a phrase unlike the one it holds: searched for, or cleared when empty. */
export class SearchNewPhraseEvent extends SearchEvent {
  constructor(readonly searchPhrase: string) {
    super();
  }
}

/** Added by the holder as it replaces the results on screen; further pages continue `search`. */
export class SearchResultsReplacedEvent extends SearchEvent {
  constructor(
    readonly search: SearchParams | undefined,
    readonly patch: SearchStatePatch,
  ) {
    super();
  }
}
