import { useEffect, type RefObject } from 'react';

const SNAP_AFTER_MS = 120;

/**
 * A header that scrolls away as the content goes down and comes back as soon as it goes up; when
 * the scrolling stops half way, it snaps the way the content last moved: fully in after a move up,
 * however short, and fully out after a move down.
 *
 * The scroll handler only reads (the scroll offset, and the header's height once until it is
 * resized) and the header moves in the next animation frame, so no read follows a write of the
 * same frame and the browser never lays the page out inside the handler.
 */
export function useFloatingHeader(scroller: HTMLElement | null, header: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    if (scroller === null) return;
    // The starting offset is read in the next frame, where the page is laid out for its paint
    // anyway: read here, it would lay the page out inside the commit that drew it.
    let last: number | undefined;
    let start: number | undefined = requestAnimationFrame(() => {
      start = undefined;
      last ??= scroller.scrollTop;
    });
    let hidden = 0;
    let wentUp = false;
    let animated = false;
    let snap: ReturnType<typeof setTimeout> | undefined;
    let frame: number | undefined;
    let height: number | undefined;
    const heightOf = () => (height ??= header.current?.offsetHeight ?? 0);
    const resized =
      typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => (height = undefined));
    if (header.current !== null) resized?.observe(header.current);

    const place = (withTransition: boolean) => {
      animated = withTransition;
      frame ??= requestAnimationFrame(() => {
        frame = undefined;
        const element = header.current;
        if (element === null) return;
        element.style.transition = animated ? 'transform 150ms ease-out' : 'none';
        element.style.transform = hidden === 0 ? '' : `translateY(${-hidden}px)`;
      });
    };
    // The snap waits for a pause of SNAP_AFTER_MS: one timer, put off only when it fires early,
    // rather than one set again on every scroll event.
    let lastScroll = 0;
    const settle = () => {
      const still = performance.now() - lastScroll;
      if (still < SNAP_AFTER_MS) {
        snap = setTimeout(settle, SNAP_AFTER_MS - still);
        return;
      }
      snap = undefined;
      const full = heightOf();
      if (hidden === 0 || hidden === full) return;
      hidden = !wentUp && (last ?? 0) > full ? full : 0;
      place(true);
    };
    const onScroll = () => {
      const full = heightOf();
      const top = scroller.scrollTop;
      const previous = last ?? top;
      if (top !== previous) wentUp = top < previous;
      const before = hidden;
      hidden = top <= 0 ? 0 : Math.min(full, Math.max(0, hidden + top - previous));
      last = top;
      // A header that stays where it is (out of view while the content goes on down) is not moved.
      if (hidden !== before || animated) place(false);
      lastScroll = performance.now();
      snap ??= setTimeout(settle, SNAP_AFTER_MS);
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      clearTimeout(snap);
      if (frame !== undefined) cancelAnimationFrame(frame);
      if (start !== undefined) cancelAnimationFrame(start);
      resized?.disconnect();
    };
  }, [scroller, header]);
}
