import { useCallback, useState } from 'react';

/** The nearest ancestor of `element` that scrolls its content, else the document's scroller. */
export function scrollParentOf(element: HTMLElement): HTMLElement | null {
  for (let parent = element.parentElement; parent !== null; parent = parent.parentElement) {
    const { overflowY } = getComputedStyle(parent);
    if (overflowY === 'auto' || overflowY === 'scroll') return parent;
  }
  const page = document.scrollingElement ?? document.documentElement;
  return page instanceof HTMLElement ? page : null;
}

/**
 * For a list drawn inside a page that scrolls as a whole: a ref for the list's place in the page
 * and the element that scrolls it (null until that place is mounted).
 */
export function useScrollParent(): [(element: HTMLElement | null) => void, HTMLElement | null] {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const ref = useCallback((element: HTMLElement | null) => {
    setScroller(element === null ? null : scrollParentOf(element));
  }, []);
  return [ref, scroller];
}

/** Lists longer than this draw only their rows on screen; shorter ones are drawn whole. */
export const LONG_LIST_LENGTH = 40;
