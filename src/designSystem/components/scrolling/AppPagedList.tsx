import { Fragment, useCallback, useEffect, type ReactNode } from 'react';
import type { Pages } from '@/core/Pages';
import { AppVirtualList } from '@/designSystem/components/scrolling/AppVirtualList';
import '@/designSystem/components/scrolling/scrolling.css';

type Props<T> = {
  /** The pages read so far, from the screen's state holder. */
  pages: Pages<T>;
  /** Asks the state holder for its next page (again, after a failure). */
  onNextPage: () => void;
  itemKey: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactNode;
  estimateHeight: number;
  /** The height of every row, where their look fixes one (see `AppVirtualList`). */
  rowHeight?: number;
  /** While the first page loads. */
  firstPageLoading: ReactNode;
  /** Below the items while a further page loads. */
  newPageLoading: ReactNode;
  /** When the first page came back empty. */
  noItemsFound: ReactNode;
  /** A failed first page, with a retry of it. */
  firstPageError?: (retry: () => void) => ReactNode;
  /** A failed further page, below the items, with a retry of it. */
  newPageError?: (retry: () => void) => ReactNode;
  /** A line between two items (none after the last); like `renderItem`, keep it the same across renders. */
  separator?: ReactNode;
  /** Changes between loading, items and the end fade in. */
  animated?: boolean;
  /** Asks for the next page this many items before the end. */
  lookAhead?: number;
  scrollElement?: HTMLElement | null;
  ariaLabel?: string;
};

/**
 * An endless list of a state holder's pages: it asks for the first page when it has none, for the
 * next one as the end comes near, and draws only the rows on screen. A failed page is asked for
 * again only by its retry.
 */
export function AppPagedList<T>({
  pages,
  onNextPage,
  itemKey,
  renderItem,
  estimateHeight,
  rowHeight,
  firstPageLoading,
  newPageLoading,
  noItemsFound,
  firstPageError,
  newPageError,
  separator,
  animated = false,
  lookAhead = 3,
  scrollElement,
  ariaLabel,
}: Props<T>) {
  const { items, failed, loading, endReached } = pages;
  const empty = items.length === 0;
  const due = !failed && !loading && !endReached;

  useEffect(() => {
    if (empty && due) onNextPage();
  }, [onNextPage, empty, due]);

  // Stable while its parts are, so that a new page draws only its own rows.
  const renderRow = useCallback(
    (item: T, index: number) => (
      <Fragment>
        {separator !== undefined && index > 0 && separator}
        {renderItem(item, index)}
      </Fragment>
    ),
    [renderItem, separator],
  );

  const retry = () => onNextPage();
  const phase = (key: string, content: ReactNode) => (
    <div
      key={key}
      className={animated ? 'ds-paged-phase ds-paged-phase--animated ds-motion' : 'ds-paged-phase'}
    >
      {content}
    </div>
  );

  if (empty) {
    if (failed) return phase('error', firstPageError?.(retry) ?? newPageError?.(retry) ?? null);
    if (endReached) return phase('empty', noItemsFound);
    return phase('loading', firstPageLoading);
  }

  const footer = failed
    ? phase('error', newPageError?.(retry) ?? null)
    : !endReached
      ? phase('loading', newPageLoading)
      : null;
  return (
    <AppVirtualList
      items={items}
      itemKey={itemKey}
      renderItem={renderRow}
      estimateHeight={estimateHeight}
      rowHeight={rowHeight}
      footer={footer}
      onEndReached={() => {
        if (due) onNextPage();
      }}
      // The list's own threshold counts from the last item; the look-ahead counts the item itself.
      endThreshold={Math.max(0, lookAhead - 1)}
      scrollElement={scrollElement}
      ariaLabel={ariaLabel}
    />
  );
}
