import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { AppChipsNavigationList } from '@/designSystem/components/chips/AppChipsNavigationList';
import { AppScaffold } from '@/designSystem/components/scaffold/AppScaffold';
import type { AppChipsModel } from '@/designSystem/model/AppChipsModel';
import { useFloatingHeader } from '@/presentation/widgets/floatingHeader/useFloatingHeader';
import '@/presentation/widgets/chipTab/chipTab.css';

type Props = {
  /** The scroller's class, naming the tab. */
  className: string;
  /** What the header shows above the chips: the search bar or a title. */
  top: ReactNode;
  chips: readonly AppChipsModel[];
  onSelected: (id: number) => void;
  label: string;
  /** The selected chip's page; another one starts at its top. */
  selectedId: number | undefined;
  /** The selected chip's page, given the scroller it is drawn in. */
  page: (scroller: HTMLDivElement | null) => ReactNode;
};

/**
 * A chip tab: a header (`top`, then the chips) that scrolls away with the page and comes back on
 * the way up, and under it the selected chip's page, the only one that exists.
 */
export function ChipTabFrame({ className, top, chips, onSelected, label, selectedId, page }: Props) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const attachScroller = useCallback((element: HTMLDivElement | null) => {
    scrollRef.current = element;
    setScroller(element);
  }, []);
  const header = useRef<HTMLElement>(null);
  useFloatingHeader(scroller, header);
  // Another chip's page starts at its top (a page covered by a detail screen keeps its place). The
  // first chip's page is drawn on a new scroller, at its top already: writing the offset would
  // only lay the page out inside the commit.
  const chipShown = useRef(false);
  useLayoutEffect(() => {
    if (selectedId === undefined) return;
    if (chipShown.current && scrollRef.current !== null) scrollRef.current.scrollTop = 0;
    chipShown.current = true;
  }, [selectedId]);
  return (
    <AppScaffold
      body={
        <div ref={attachScroller} className={`chip-tab-scroll ${className}`}>
          <header ref={header} className="chip-tab-header">
            {top}
            <AppChipsNavigationList
              // Made anew with every load, so that it brings the selected chip into view.
              key={chips[0]?.id ?? 'none'}
              models={chips}
              onSelected={onSelected}
              label={label}
            />
          </header>
          <div className="chip-tab-page">{page(scroller)}</div>
        </div>
      }
    />
  );
}
