import { Fragment, useCallback, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { AppVirtualList } from '@/designSystem/components/scrolling/AppVirtualList';
import type { PagingController } from '@/designSystem/components/scrolling/PagingController';
import '@/designSystem/components/scrolling/scrolling.css';

type Props<T> = {
  controller: PagingController<T>;
  itemKey: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactNode;
  estimateHeight: number;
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
 * An endless list over a paging controller: it asks for the first page when it has none, for the
 * next one as the end comes near, and draws only the rows on screen.
 */
export function AppPagedList<T>({
  controller,
  itemKey,
  renderItem,
  estimateHeight,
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
  const { items, nextPageKey, error } = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const empty = items.length === 0;

  useEffect(() => {
    if (empty && !error) controller.requestNextPage();
  }, [controller, empty, error, nextPageKey]);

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

  const retry = () => controller.retryLastFailedRequest();
  const phase = (key: string, content: ReactNode) => (
    <div
      key={key}
      className={animated ? 'ds-paged-phase ds-paged-phase--animated ds-motion' : 'ds-paged-phase'}
    >
      {content}
    </div>
  );

  if (empty) {
    if (error) return phase('error', firstPageError?.(retry) ?? newPageError?.(retry) ?? null);
    if (nextPageKey === undefined) return phase('empty', noItemsFound);
    return phase('loading', firstPageLoading);
  }

  const footer = error
    ? phase('error', newPageError?.(retry) ?? null)
    : nextPageKey !== undefined
      ? phase('loading', newPageLoading)
      : null;
  return (
    <AppVirtualList
      items={items}
      itemKey={itemKey}
      renderItem={renderRow}
      estimateHeight={estimateHeight}
      footer={footer}
      onEndReached={() => controller.requestNextPage()}
      // The list's own threshold counts from the last item; the look-ahead counts the item itself.
      endThreshold={Math.max(0, lookAhead - 1)}
      scrollElement={scrollElement}
      ariaLabel={ariaLabel}
    />
  );
}
