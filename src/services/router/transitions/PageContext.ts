import { createContext, useContext } from 'react';

/** The page a component belongs to: its route, its key and whether it is the page on top. */
export interface PageInfo {
  readonly name: string;
  readonly pageKey: string;
  readonly isTop: boolean;
  /** Popped, and playing its exit. */
  readonly isLeaving: boolean;
}

export const PageContext = createContext<PageInfo | undefined>(undefined);

export function usePageInfo(): PageInfo | undefined {
  return useContext(PageContext);
}
