import type { Range } from '@tanstack/react-virtual';
import {
  memo,
  useCallback,
  useEffect,
  useEffectEvent,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type Key,
  type ReactNode,
} from 'react';
import { ListFlingContext, useFlinging } from '@/designSystem/components/scrolling/listFling';
import { useRowsVirtualizer } from '@/designSystem/components/scrolling/useRowsVirtualizer';
import '@/designSystem/components/scrolling/AppVirtualList.css';

type Props<T> = {
  items: readonly T[];
  /** A stable key of an item, so a row keeps its measured height across pages. */
  itemKey: (item: T, index: number) => string;
  /**
   * Draws one row. A row is drawn again only when its item, its index or this function changes, so
   * pass a stable function (not one made anew on each render) to keep scrolling and paging cheap.
   */
  renderItem: (item: T, index: number) => ReactNode;
  /** The expected height of a row before it is measured. */
  estimateHeight: number;
  /**
   * The height of every row, where the rows' look fixes one: rows are then not measured, and each
   * is laid out on its own (a change inside a row lays out nothing around it).
   */
  rowHeight?: number;
  /** Drawn above the rows inside the same scroll container (chips, a heading, a sort control). */
  header?: ReactNode;
  /** Drawn below the rows: a loading row, an end-of-list error with its retry. */
  footer?: ReactNode;
  /** Called when the last rows come into view; the caller guards against loading twice. */
  onEndReached?: () => void;
  /** How many rows from the end count as the end. */
  endThreshold?: number;
  /** Rows drawn beyond the visible ones on each side, so a fling shows no blank rows. */
  overscan?: number;
  gap?: number;
  ariaLabel?: string;
  /**
   * Scrolls with this container instead of being one: a list inside a page that scrolls as a
   * whole (null while the container is not mounted yet draws no rows).
   */
  scrollElement?: HTMLElement | null;
};

/** Where the rows start within the scroll container's content. */
function offsetWithin(list: HTMLElement, scroller: HTMLElement): number {
  return list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}

type Render = (item: never, index: number) => ReactNode;

/**
 * The rows drawn move this many at a time: a fling renders the list once every few rows rather
 * than at every row, and the frames between change nothing in the page (no rendering, and no
 * layout, paint or layerizing of the page for a row handed on).
 */
const WINDOW_STEP = 4;

/** A row's content: drawn again only for a new item, index or drawing function. */
const RowContent = memo(function RowContent({
  item,
  index,
  render,
}: {
  item: unknown;
  index: number;
  render: Render;
}) {
  return render(item as never, index);
});

type RowProps = {
  id: string;
  /** The row's fixed height; measured by `measure` without one. */
  height: number | undefined;
  item: unknown;
  index: number;
  count: number;
  start: number;
  render: Render;
  measure: (element: HTMLElement | null) => void;
};

/**
 * One drawn row, a slot of the list's pool: a row that leaves the window is given to the one that
 * comes in, so a scroll updates a few texts and a picture's address instead of making a row anew.
 * A scroll that leaves its place as it was draws nothing of it.
 */
const VirtualRow = memo(function VirtualRow({
  id,
  height,
  item,
  index,
  count,
  start,
  render,
  measure,
}: RowProps) {
  const ref = useRef<HTMLDivElement>(null);
  const measured = height === undefined;
  // Measured again for each item it holds, at whatever place (the virtualizer keeps heights by item).
  useLayoutEffect(() => {
    if (measured) measure(ref.current);
  }, [measured, measure, index, item]);
  useLayoutEffect(() => () => measure(null), [measure]);
  return (
    <div
      id={id}
      role="listitem"
      aria-setsize={count}
      aria-posinset={index + 1}
      data-index={index}
      ref={ref}
      className={measured ? 'app-virtual-list-row' : 'app-virtual-list-row app-virtual-list-row--fixed'}
      style={{ transform: `translateY(${start}px)`, height }}
    >
      <RowContent item={item} index={index} render={render} />
    </div>
  );
});

/**
 * The slot of each drawn row: a row still drawn keeps its own, a new one takes the lowest slot no
 * row holds, so the pool is as large as the most rows drawn at once.
 */
export function assignSlots<K>(keys: readonly K[], previous: ReadonlyMap<K, number>): Map<K, number> {
  const slots = new Map<K, number>();
  const taken = new Set<number>();
  for (const key of keys) {
    const slot = previous.get(key);
    if (slot !== undefined && !taken.has(slot)) {
      slots.set(key, slot);
      taken.add(slot);
    }
  }
  let free = 0;
  for (const key of keys) {
    if (slots.has(key)) continue;
    while (taken.has(free)) free++;
    slots.set(key, free);
    taken.add(free);
  }
  return slots;
}

/**
 * The rows to draw: those on screen and at least `overscan` more on each side, in a window as wide
 * as the widest seen so far (`widest` holds its count of rows on screen), so that a scroll hands
 * the rows that leave to those that come in rather than drawing one row fewer in a frame and one
 * more in the next. The window starts at a multiple of `step` rows (less the overscan) and holds
 * `step - 1` rows more, so it moves only once the first row on screen has gone `step` rows on.
 * Only at the list's ends is the window cut short.
 */
export function windowOfRows(range: Range, widest: { current: number }, step = 1): number[] {
  const { startIndex, endIndex, overscan, count } = range;
  widest.current = Math.max(widest.current, endIndex - startIndex + 1);
  const from = Math.floor(startIndex / step) * step - overscan;
  const start = Math.max(0, from);
  const end = Math.min(count - 1, from + widest.current + 2 * overscan + step - 2);
  return Array.from({ length: Math.max(0, end - start + 1) }, (_, offset) => start + offset);
}

/**
 * A long list that draws only the rows on screen. It is its own scroll container (fill its
 * parent's height), so a page covered by a detail screen keeps its scroll position; rows are
 * measured as they draw, so they may differ in height.
 */
export function AppVirtualList<T>({
  items,
  itemKey,
  renderItem,
  estimateHeight,
  rowHeight,
  header,
  footer,
  onEndReached,
  endThreshold = 3,
  overscan = 4,
  gap = 0,
  ariaLabel,
  scrollElement,
}: Props<T>) {
  const embedded = scrollElement !== undefined;
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const [ownScroller, setOwnScroller] = useState<HTMLDivElement | null>(null);
  const ownScrollerRef = useCallback((element: HTMLDivElement | null) => {
    scrollRef.current = element;
    setOwnScroller(element);
  }, []);
  const scroller = embedded ? scrollElement : ownScroller;
  const flinging = useFlinging(scroller);
  const listRef = useRef<HTMLDivElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  // Whatever sits above the rows in the scroller (headers, other sections) is measured again
  // whenever the rows change, and on a resize; never in a render, which a scroll may have asked for.
  useLayoutEffect(() => {
    const list = listRef.current;
    if (list === null || scroller === null) return;
    const measure = () => {
      const margin = offsetWithin(list, scroller);
      setScrollMargin((current) => (Math.abs(current - margin) < 0.5 ? current : margin));
    };
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [scroller, items.length]);
  const widest = useRef(0);
  const rangeExtractor = useCallback((range: Range) => windowOfRows(range, widest, WINDOW_STEP), []);
  // Kept across renders while the items are the same: a new one measures every row's place again.
  const getItemKey = useCallback(
    (index: number) => {
      const item = items[index];
      return item === undefined ? index : itemKey(item, index);
    },
    [items, itemKey],
  );
  const virtualizer = useRowsVirtualizer({
    count: items.length,
    getScrollElement: () => (embedded ? (scrollElement ?? null) : scrollRef.current),
    estimateSize: () => rowHeight ?? estimateHeight,
    getItemKey,
    rangeExtractor,
    overscan,
    gap,
    scrollMargin,
    // The end of a scroll from the browser's own event, not from a timer set again on every scroll.
    useScrollendEvent: true,
  });
  const rows = virtualizer.getVirtualItems();
  // The end counts from the rows on screen and their overscan, as though the window moved a row at
  // a time: the rows it draws ahead to move less often ask for no page sooner.
  const lastInView = virtualizer.range?.endIndex;
  const lastNeeded = lastInView === undefined ? -1 : Math.min(items.length - 1, lastInView + overscan);

  const endReached = useEffectEvent(() => onEndReached?.());
  useEffect(() => {
    if (items.length > 0 && lastNeeded >= items.length - 1 - endThreshold) endReached();
  }, [lastNeeded, items.length, endThreshold]);

  // Rows keep their slots across renders; the slots stay in one order in the page, so a row that
  // changes hands is updated where it stands, and `aria-owns` gives assistive technology the
  // rows in the list's own order. The slots of the last committed render, which this one hands on:
  const [committedSlots] = useState(() => new Map<Key, number>());
  const slots = assignSlots(
    rows.map((row) => row.key),
    committedSlots,
  );
  useLayoutEffect(() => {
    committedSlots.clear();
    for (const [key, slot] of slots) committedSlots.set(key, slot);
  });
  const idPrefix = useId();
  const rowId = (slot: number) => `${idPrefix}row${slot}`;
  const drawn = rows.flatMap((row) => {
    const item = items[row.index];
    const slot = slots.get(row.key);
    return item === undefined || slot === undefined ? [] : [{ row, item, slot }];
  });

  const offset = virtualizer.options.scrollMargin;
  return (
    <div ref={embedded ? undefined : ownScrollerRef} className={embedded ? undefined : 'app-virtual-list'}>
      {header}
      <div
        ref={listRef}
        role="list"
        aria-label={ariaLabel}
        aria-owns={drawn.map(({ slot }) => rowId(slot)).join(' ') || undefined}
        className="app-virtual-list-rows"
        data-flinging={flinging || undefined}
        style={{ height: virtualizer.getTotalSize() }}
      >
        <ListFlingContext value={flinging}>
          {drawn
            .toSorted((a, b) => a.slot - b.slot)
            .map(({ row, item, slot }) => (
              <VirtualRow
                key={slot}
                id={rowId(slot)}
                height={rowHeight}
                item={item}
                index={row.index}
                count={items.length}
                start={row.start - offset}
                render={renderItem}
                measure={virtualizer.measureElement}
              />
            ))}
        </ListFlingContext>
      </div>
      {footer}
    </div>
  );
}
