import { BlocEvent } from '@/platform/bloc/Bloc';
import type { ContentType } from '@/domain/vocabulary/ContentType';
import type { FiltersState } from '@/presentation/search/bloc/FiltersState';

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
