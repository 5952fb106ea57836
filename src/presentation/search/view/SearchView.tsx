import { useEffect, useEffectEvent, useRef, useState, type CSSProperties, type RefObject } from 'react';
import { AppScaffold } from '@/designSystem/components/scaffold/AppScaffold';
import { cx } from '@/designSystem/foundations/cx';
import { useBloc, useBlocListener, useBlocState } from '@/platform/bloc/providers';
import { SearchBloc } from '@/presentation/search/bloc/SearchBloc';
import { SearchOpenFiltersEvent, SearchPhraseChangeEvent } from '@/presentation/search/bloc/SearchEvent';
import type { SearchState } from '@/presentation/search/bloc/SearchState';
import { SEARCH_DEBOUNCE_MS, TOOLBAR_HEIGHT } from '@/presentation/search/constants/searchConstants';
import { dropKeyboardFocus } from '@/presentation/search/view/dropKeyboardFocus';
import { SearchToolbar } from '@/presentation/search/view/SearchToolbar';
import { useDebouncedPhrase } from '@/presentation/search/view/useDebouncedPhrase';
import { SearchFiltersBottomBar } from '@/presentation/search/widgets/filters/SearchFiltersBottomBar';
import { SearchFiltersView } from '@/presentation/search/widgets/filters/SearchFiltersView';
import { SearchResultsView } from '@/presentation/search/widgets/results/SearchResultsView';
import { showErrorSnackBar } from '@/services/utils/snackBar/snackBars';
import '@/presentation/search/view/SearchView.css';

const nonEmpty = (text: string | undefined) => text !== undefined && text !== '';

/** Results rather than the history: a filter is selected, or a phrase's results are on screen. */
export function showsResults(state: SearchState): boolean {
  return (
    state.filtersState.isAnyFilterSelected ||
    (nonEmpty(state.searchPhrase) && nonEmpty(state.previousSearchPhrase))
  );
}

/**
 * Hides the toolbar while the user scrolls the body down and brings it back as soon as they scroll
 * up. The direction comes from the finger or the wheel, not from the scroll offset, which the
 * results list also moves by itself when it measures its rows. Any scroll inside the body drops
 * the keyboard, as a drag on a phone's list does.
 */
function useFloatingToolbar(body: RefObject<HTMLDivElement | null>, height: number): boolean {
  const [hidden, setHidden] = useState(false);
  const toolbarHeight = useEffectEvent(() => height);
  useEffect(() => {
    const element = body.current;
    if (element === null) return;
    /** Whether the scroll container under the pointer is past the toolbar's height. */
    const scrolledPast = (target: EventTarget | null) => {
      for (let node = target instanceof Element ? target : null; node !== null && node !== element;) {
        if (node.scrollTop > toolbarHeight()) return true;
        node = node.parentElement;
      }
      return false;
    };
    const moved = (down: boolean, target: EventTarget | null) => setHidden(down && scrolledPast(target));
    let touchY: number | undefined;
    const listeners: [string, (event: Event) => void][] = [
      [
        'scroll',
        (event) => {
          dropKeyboardFocus();
          if (event.target instanceof Element && event.target.scrollTop <= toolbarHeight()) setHidden(false);
        },
      ],
      [
        'wheel',
        (event) => {
          const { deltaY, target } = event as WheelEvent;
          if (deltaY !== 0) moved(deltaY > 0, target);
        },
      ],
      ['touchstart', (event) => (touchY = (event as TouchEvent).touches[0]?.clientY)],
      [
        'touchmove',
        (event) => {
          const y = (event as TouchEvent).touches[0]?.clientY;
          if (y === undefined || touchY === undefined || Math.abs(y - touchY) < 4) return;
          moved(y < touchY, event.target);
          touchY = y;
        },
      ],
    ];
    for (const [type, listener] of listeners) {
      element.addEventListener(type, listener, { capture: true, passive: true });
    }
    return () => {
      for (const [type, listener] of listeners)
        element.removeEventListener(type, listener, { capture: true });
    };
  }, [body]);
  return hidden;
}

/**
 * The search screen: the toolbar over either the filters panel or the results area. Typing
 * reaches the state holder once the field has been still for 1.3 s; failures show as snack bars.
 */
export function SearchView({ focusSearchField }: { focusSearchField: boolean | undefined }) {
  const bloc = useBloc(SearchBloc);
  const state = useBlocState(SearchBloc);
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const debounce = useDebouncedPhrase(
    (phrase) => bloc.add(new SearchPhraseChangeEvent(phrase)),
    SEARCH_DEBOUNCE_MS,
  );

  useEffect(() => bloc.start(), [bloc]);
  useEffect(() => {
    if (focusSearchField === true) input.current?.focus();
    else if (focusSearchField === false) bloc.add(new SearchOpenFiltersEvent());
  }, [bloc, focusSearchField]);

  useBlocListener(
    SearchBloc,
    (current) => showErrorSnackBar(current.errorMessage),
    (previous, current) =>
      current.errorMessage !== undefined && current.errorMessage !== previous.errorMessage,
  );

  const changeText = (next: string) => {
    setText(next);
    debounce(next);
  };
  const results = showsResults(state);
  const kindChips = state.resultsFilters.size > 0 && !state.isShowingFilters && results;
  const toolbarHeight = kindChips ? TOOLBAR_HEIGHT.withChips : TOOLBAR_HEIGHT.plain;
  const body = useRef<HTMLDivElement>(null);
  const toolbarHidden = useFloatingToolbar(body, toolbarHeight);

  return (
    <AppScaffold
      body={
        <div
          className="search-screen"
          style={{ '--search-toolbar-height': `${toolbarHeight}px` } as CSSProperties}
        >
          <header className={cx('search-screen-toolbar', toolbarHidden && 'search-screen-toolbar--hidden')}>
            <SearchToolbar
              state={state}
              text={text}
              onTextChange={changeText}
              inputRef={input}
              showKindChips={kindChips}
            />
          </header>
          <div className="search-body" ref={body}>
            {state.isShowingFilters ? (
              <div className="search-scroll search-filters-scroll">
                <SearchFiltersView state={state} />
              </div>
            ) : (
              <SearchResultsView
                state={state}
                showResults={results}
                onPhrase={(phrase) => {
                  dropKeyboardFocus();
                  changeText(phrase);
                }}
              />
            )}
          </div>
          {state.isShowingFilters && <SearchFiltersBottomBar state={state} />}
        </div>
      }
    />
  );
}
