import { createContext, useContext, useEffect, useState } from 'react';

/** Faster than this, in CSS pixels a second, a list is flung: its rows wait to fetch pictures. */
export const FLING_SPEED = 1500;
/** A list that has not scrolled for this long has come to rest. */
const REST_MS = 120;

/** Whether the list a row is drawn in is being flung past faster than its pictures could be seen. */
export const ListFlingContext = createContext(false);

export function useListFling(): boolean {
  return useContext(ListFlingContext);
}

/**
 * Whether `element` scrolls faster than `FLING_SPEED`, from the distance between two scroll events;
 * it turns false once the scroll slows or stops. Only a change of the answer renders.
 */
export function useFlinging(element: HTMLElement | null): boolean {
  const [flinging, setFlinging] = useState(false);
  useEffect(() => {
    if (element === null) return;
    let last = { top: element.scrollTop, time: performance.now() };
    // The answer last set here (none yet for this element): a scroll event that leaves it as it
    // was sets nothing, so renders nothing.
    let shown: boolean | undefined;
    const show = (next: boolean) => {
      if (next === shown) return;
      shown = next;
      setFlinging(next);
    };
    // One timer for the rest, put off only when it fires early: no timer is set per scroll event.
    let rest: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      const still = performance.now() - last.time;
      if (still < REST_MS) {
        rest = setTimeout(settle, REST_MS - still);
        return;
      }
      rest = undefined;
      show(false);
    };
    const onScroll = () => {
      const top = element.scrollTop;
      const time = performance.now();
      const speed = (Math.abs(top - last.top) / (time - last.time)) * 1000;
      last = { top, time };
      if (Number.isFinite(speed)) show(speed > FLING_SPEED);
      rest ??= setTimeout(settle, REST_MS);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      clearTimeout(rest);
    };
  }, [element]);
  return flinging;
}
