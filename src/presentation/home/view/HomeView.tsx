import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppChipsNavigationList } from '@/designSystem/components/chips/AppChipsNavigationList';
import { AppScaffold } from '@/designSystem/components/scaffold/AppScaffold';
import { S } from '@/generated/l10n/S';
import { useBloc, useBlocState } from '@/platform/bloc/providers';
import { HomeBloc } from '@/presentation/home/bloc/HomeBloc';
import { OnChipChangeEvent } from '@/presentation/home/bloc/HomeEvent';
import { HomeScrollContext } from '@/presentation/home/view/HomeScroll';
import { HomeSectionPage, preloadHomeSectionPages } from '@/presentation/home/view/homeSectionPage';
import { useFloatingHeader } from '@/presentation/widgets/floatingHeader/useFloatingHeader';
import { SearchToolbar } from '@/presentation/widgets/searchToolbar/SearchToolbar';
import '@/presentation/home/view/home.css';

/**
 * The home tab: a header (search, filters and the chips) that scrolls away with the content and
 * comes back on the way up, and under it the selected chip's page, the only one that exists.
 */
export function HomeView() {
  const bloc = useBloc(HomeBloc);
  const state = useBlocState(HomeBloc);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const attachScroller = useCallback((element: HTMLDivElement | null) => {
    scrollRef.current = element;
    setScroller(element);
  }, []);
  const header = useRef<HTMLElement>(null);
  useFloatingHeader(scroller, header);
  const chips = [...(state.chips ?? new Map()).keys()];
  const selected = state.selected;
  const selectedId = selected?.chip.id;
  // Another chip's page starts at its top (a page covered by a detail screen keeps its place). The
  // first chip's page is drawn on a new scroller, at its top already: writing the offset would
  // only lay the page out inside the commit.
  const chipShown = useRef(false);
  // The other chips' pages, once the first one has been drawn and the main thread is idle.
  useEffect(() => {
    if (typeof requestIdleCallback !== 'function') {
      const timer = setTimeout(() => void preloadHomeSectionPages(), 1000);
      return () => clearTimeout(timer);
    }
    const idle = requestIdleCallback(() => void preloadHomeSectionPages(), { timeout: 3000 });
    return () => cancelIdleCallback(idle);
  }, []);
  useLayoutEffect(() => {
    if (selectedId === undefined) return;
    if (chipShown.current && scrollRef.current !== null) scrollRef.current.scrollTop = 0;
    chipShown.current = true;
  }, [selectedId]);
  return (
    <AppScaffold
      body={
        <div ref={attachScroller} className="home-scroll">
          <header ref={header} className="home-header">
            <SearchToolbar />
            <AppChipsNavigationList
              // Made anew with every load, so that it brings the selected chip into view.
              key={chips[0]?.id ?? 'none'}
              models={chips}
              onSelected={(id) => bloc.add(new OnChipChangeEvent(id))}
              label={S.a11y_home_sections}
            />
          </header>
          <HomeScrollContext.Provider value={scroller}>
            <div className="home-page">
              {selected !== undefined && <HomeSectionPage key={selected.chip.id} page={selected.page} />}
            </div>
          </HomeScrollContext.Provider>
        </div>
      }
    />
  );
}
