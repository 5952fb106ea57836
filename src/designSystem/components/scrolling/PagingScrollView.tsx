import { useEffect, useState, type ReactNode } from 'react';
import { lazyModule } from '@/core/lazyModule';
import type EmblaPagerView from '@/designSystem/components/scrolling/EmblaPager';
import '@/designSystem/components/scrolling/scrolling.css';

let pager: typeof EmblaPagerView | undefined;
const pagerModule = lazyModule(() => import('@/designSystem/components/scrolling/EmblaPager'));

type Props = {
  items: readonly ReactNode[];
  /** Gap between cards, in pixels. */
  gap?: number;
  /** Inset before the first and after the last card. */
  inset?: number;
  label?: string;
};

/**
 * A horizontal row of cards that comes to rest on a card after a fling. The carousel engine is
 * loaded on first use; until then, and for good when it cannot be fetched (offline), the row
 * scrolls natively with the same snapping. A failed fetch is tried again by the next row drawn.
 */
export function PagingScrollView({ items, gap = 10, inset = 20, label }: Props) {
  const [, setLoaded] = useState(pager !== undefined);
  useEffect(() => {
    if (pager !== undefined) return;
    let mounted = true;
    // Asked for once the row has painted: its preload links, added inside the commit that drew
    // the row, cost that commit (home's first one) some 10 ms of a throttled phone's main thread.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        pagerModule().then(
          (module) => {
            pager = module.default;
            if (mounted) setLoaded(true);
          },
          () => undefined,
        );
      });
    });
    return () => {
      mounted = false;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  if (items.length === 0) return null;
  if (pager !== undefined) {
    const Pager = pager;
    return <Pager items={items} gap={gap} inset={inset} label={label} />;
  }
  return (
    <div
      className="ds-hscroll ds-snap-row"
      role="region"
      aria-label={label}
      style={{ gap, paddingLeft: inset, paddingRight: inset, scrollPaddingInline: inset }}
    >
      {items.map((item, index) => (
        <div key={index}>{item}</div>
      ))}
    </div>
  );
}
