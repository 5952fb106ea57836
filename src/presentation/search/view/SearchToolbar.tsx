/*
 * Draws the search field, the filter button and the row of kind chips, and turns taps into events
 * for the bloc. The typed text takes a different path from the rest: each change goes up through
 * `onTextChange` and comes back as `text`, while the filter button and the chips send an event and
 * are redrawn from the next `state`. The component keeps no state of its own.
 */
import type { Ref } from 'react';
import { AppChipsFilterList } from '@/designSystem/components/chips/AppChipsFilterList';
import { AppSearchTextField } from '@/designSystem/components/textFields/AppSearchTextField';
import { accessibilityLabels } from '@/designSystem/foundations/accessibilityLabels';
import { AppIcon } from '@/designSystem/foundations/AppIcon';
import { cx } from '@/designSystem/foundations/cx';
import { S } from '@/generated/l10n/S';
import { useBloc } from '@/platform/bloc/providers';
import { SearchBloc } from '@/presentation/search/bloc/SearchBloc';
import {
  SearchClearFiltersEvent,
  SearchCloseFiltersEvent,
  SearchOpenFiltersEvent,
  ToggleResultsFilter,
} from '@/presentation/search/bloc/SearchEvent';
import type { SearchState } from '@/presentation/search/bloc/SearchState';
import { dropKeyboardFocus } from '@/presentation/search/view/dropKeyboardFocus';
import { useAppRoutes } from '@/services/router/routes/useAppRoutes';

type Props = {
  state: SearchState;
  /**
   * What the field shows now. It can be ahead of `state.searchPhrase`, because the parent passes a
   * phrase to the bloc only after the debounce.
   */
  text: string;
  onTextChange: (text: string) => void;
  /**
   * Lets the parent put the focus in the field when the screen is opened for typing.
   */
  inputRef: Ref<HTMLInputElement>;
  /**
   * Decided by the parent, which sets the toolbar's height from the same value, so the row and the
   * space for it change together.
   */
  showKindChips: boolean;
};

/** The search field with its back arrow, the filter button and, under them, the kind chips. */
export function SearchToolbar({ state, text, onTextChange, inputRef, showKindChips }: Props) {
  const bloc = useBloc(SearchBloc);
  const routes = useAppRoutes();
  // The button's look, its `aria-pressed` and the event it sends all follow this one value, so
  // they cannot disagree.
  const open = state.isShowingFilters;
  return (
    <div className="search-screen-toolbar-content">
      <div className="search-screen-toolbar-row">
        <div className="search-screen-toolbar-field">
          <AppSearchTextField
            value={text}
            onChange={onTextChange}
            ref={inputRef}
            onBack={routes.pop}
            hint={S.search}
          />
        </div>
        <button
          type="button"
          className={cx('ds-pressable ds-hit search-filter-button', open && 'search-filter-button--open')}
          aria-label={accessibilityLabels.filters}
          aria-pressed={open}
          onClick={() => {
            dropKeyboardFocus();
            // One button both opens and closes: the event is chosen by what the panel was doing
            // when this render was made.
            bloc.add(open ? new SearchCloseFiltersEvent() : new SearchOpenFiltersEvent());
          }}
        >
          <AppIcon src="assets/images/ic_filter.svg" width={15} />
        </button>
      </div>
      {showKindChips && (
        <div className="search-screen-toolbar-chips">
          <AppChipsFilterList
            models={[...state.resultsFilters.values()]}
            filters={state.filtersState}
            onSelected={(id) => {
              dropKeyboardFocus();
              bloc.add(new ToggleResultsFilter(id));
            }}
            onClearAll={() => bloc.add(new SearchClearFiltersEvent())}
          />
        </div>
      )}
    </div>
  );
}
