/*
 * Works out from the search state which of two buttons to show under the filters panel, and sends
 * their taps to the bloc as events. It holds no state, so both buttons change only when a new
 * state arrives.
 */
import { AppClearButton } from '@/designSystem/components/buttons/AppClearButton';
import { AppResultsButton } from '@/designSystem/components/buttons/AppResultsButton';
import { S } from '@/generated/l10n/S';
import { useBloc } from '@/platform/bloc/providers';
import { SearchBloc } from '@/presentation/search/bloc/SearchBloc';
import { SearchClearFiltersEvent, SearchCloseFiltersEvent } from '@/presentation/search/bloc/SearchEvent';
import { LoadingSection, type SearchState } from '@/presentation/search/bloc/SearchState';
import { dropKeyboardFocus } from '@/presentation/search/view/dropKeyboardFocus';
import '@/presentation/search/widgets/filters/searchFilters.css';

/** The bar over the panel's bottom: clear every filter, and show the results with their count. */
export function SearchFiltersBottomBar({ state }: { state: SearchState }) {
  const bloc = useBloc(SearchBloc);
  const anyFilter = state.filtersState.isAnyFilterSelected;
  // A phrase is enough without a filter: "joga" alone gives just the results button, with the long
  // label.
  const showResults = anyFilter || (state.searchPhrase ?? '').length > 0;
  const searching = state.isLoading(LoadingSection.results);
  // `showResults` is true whenever `anyFilter` is, so this leaves only when there is neither a
  // filter nor a phrase, and no empty bar is drawn.
  if (!anyFilter && !showResults) return null;
  return (
    <div className="search-filters-bar">
      {anyFilter && (
        <AppClearButton enabled={!searching} onClick={() => bloc.add(new SearchClearFiltersEvent())} />
      )}
      {showResults && (
        <AppResultsButton
          label={anyFilter ? S.show_results_short : S.show_results_long}
          result={String(state.resultsCount)}
          isLoading={searching}
          enabled={state.resultsCount !== 0}
          onClick={() => {
            dropKeyboardFocus();
            // Asks only for the panel to close; no search is requested here.
            bloc.add(new SearchCloseFiltersEvent());
          }}
        />
      )}
    </div>
  );
}
