import type { SwapTraining } from '@/presentation/swapTraining/model/SwapTraining';

/** A full page holds ten entries; a shorter one is the last. */
const FULL_PAGE = 10;

/** The alternatives the list holds, page by page, and the page it may ask for next. */
export interface ReservePaging {
  readonly items: readonly SwapTraining[];
  /** The key of the page to ask for next; null once the last page arrived. */
  readonly nextPageKey: number | null;
  /** The page asked for and not answered yet. */
  readonly pendingPage: number | null;
}

export const firstPage: ReservePaging = { items: [], nextPageKey: 1, pendingPage: null };

/** The page to ask for now, if any: one request at a time, none after the last page. */
export function pageToRequest(paging: ReservePaging): number | null {
  return paging.pendingPage === null ? paging.nextPageKey : null;
}

export function requested(paging: ReservePaging, page: number): ReservePaging {
  return { ...paging, pendingPage: page };
}

/** Appends a page that was asked for; an answer to another request changes nothing. */
export function pageArrived(
  paging: ReservePaging,
  page: number,
  items: readonly SwapTraining[],
): ReservePaging {
  if (paging.pendingPage !== page) return paging;
  return {
    items: [...paging.items, ...items],
    nextPageKey: items.length >= FULL_PAGE ? page + 1 : null,
    pendingPage: null,
  };
}

/** A failed page: nothing more is asked for until the list starts again. */
export function pageFailed(paging: ReservePaging): ReservePaging {
  return { ...paging, nextPageKey: null, pendingPage: null };
}
