import { createContext, useContext } from 'react';

/**
 * The home tab's one scroll container: the header and the selected chip's page scroll in it
 * together, so the long lists of the pages draw their rows against it. Outside the home tab there
 * is none (undefined), and a list scrolls by itself.
 */
export const HomeScrollContext = createContext<HTMLElement | null | undefined>(undefined);

export function useHomeScroll(): HTMLElement | null | undefined {
  return useContext(HomeScrollContext);
}
