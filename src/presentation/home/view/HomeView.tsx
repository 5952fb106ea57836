import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { AppChipsNavigationList } from '@/designSystem/components/chips/AppChipsNavigationList';
import { AppScaffold } from '@/designSystem/components/scaffold/AppScaffold';
import { AppSearchTextField } from '@/designSystem/components/textFields/AppSearchTextField';
import { accessibilityLabels } from '@/designSystem/foundations/accessibilityLabels';
import { AppIcon } from '@/designSystem/foundations/AppIcon';
import { S } from '@/generated/l10n/S';
import { useBloc, useBlocState } from '@/platform/bloc/providers';
import { useAppRoutes } from '@/services/router/routes/useAppRoutes';
import { HomeBloc } from '@/presentation/home/bloc/HomeBloc';
import { OnChipChangeEvent } from '@/presentation/home/bloc/HomeEvent';
import { HomeScrollContext } from '@/presentation/home/view/HomeScroll';
import { HomeSectionPage } from '@/presentation/home/view/homeSectionPage';
import { useFloatingHeader } from '@/presentation/home/view/useFloatingHeader';
import '@/presentation/home/view/home.css';

const ignore = () => undefined;

/** The search field and the filter button; both open the search screen. */
function HomeToolbar() {
  const routes = useAppRoutes();
  return (
    <div className="home-toolbar">
      <div className="home-search">
        {/* Drawn only: the whole field is one button that opens search with its field focused. */}
        <div className="home-search-field" inert aria-hidden="true">
          <AppSearchTextField value="" onChange={ignore} enabled={false} hint={S.search} />
        </div>
        <button
          type="button"
          className="ds-pressable home-search-tap"
          aria-label={S.search}
          onClick={() => routes.showSearch(true)}
        />
      </div>
      <button
        type="button"
        className="ds-pressable ds-hit home-filter"
        aria-label={accessibilityLabels.filters}
        onClick={() => routes.showSearch(false)}
      >
        <AppIcon src="assets/images/ic_filter.svg" width={15} />
      </button>
    </div>
  );
}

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
  // Another chip's page starts at its top (a page covered by a detail screen keeps its place).
  useLayoutEffect(() => {
    if (selectedId !== undefined && scrollRef.current !== null) scrollRef.current.scrollTop = 0;
  }, [selectedId]);
  return (
    <AppScaffold
      body={
        <div ref={attachScroller} className="home-scroll">
          <header ref={header} className="home-header">
            <HomeToolbar />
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
