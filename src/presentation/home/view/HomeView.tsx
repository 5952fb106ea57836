import { useEffect } from 'react';
import { S } from '@/generated/l10n/S';
import { useBloc, useBlocState } from '@/platform/bloc/providers';
import { HomeBloc } from '@/presentation/home/bloc/HomeBloc';
import { OnChipChangeEvent } from '@/presentation/home/bloc/HomeEvent';
import { HomeScrollContext } from '@/presentation/home/view/HomeScroll';
import { HomeSectionPage, preloadHomeSectionPages } from '@/presentation/home/view/homeSectionPage';
import { ChipTabFrame } from '@/presentation/widgets/chipTab/ChipTabFrame';
import { SearchToolbar } from '@/presentation/widgets/searchToolbar/SearchToolbar';

/**
 * The home tab: a header (search, filters and the chips) that scrolls away with the content and
 * comes back on the way up, and under it the selected chip's page, the only one that exists.
 */
export function HomeView() {
  const bloc = useBloc(HomeBloc);
  const state = useBlocState(HomeBloc);
  const chips = [...(state.chips ?? new Map()).keys()];
  const selected = state.selected;
  // The other chips' pages, once the first one has been drawn and the main thread is idle.
  useEffect(() => {
    if (typeof requestIdleCallback !== 'function') {
      const timer = setTimeout(() => void preloadHomeSectionPages(), 1000);
      return () => clearTimeout(timer);
    }
    const idle = requestIdleCallback(() => void preloadHomeSectionPages(), { timeout: 3000 });
    return () => cancelIdleCallback(idle);
  }, []);
  return (
    <ChipTabFrame
      className="home-scroll"
      top={<SearchToolbar />}
      chips={chips}
      onSelected={(id) => bloc.add(new OnChipChangeEvent(id))}
      label={S.a11y_home_sections}
      selectedId={selected?.chip.id}
      page={(scroller) => (
        <HomeScrollContext.Provider value={scroller}>
          {selected !== undefined && <HomeSectionPage key={selected.chip.id} page={selected.page} />}
        </HomeScrollContext.Provider>
      )}
    />
  );
}
