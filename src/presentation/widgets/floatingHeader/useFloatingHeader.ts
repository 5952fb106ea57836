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
    const onScroll = () => {
      const full = heightOf();
      const top = scroller.scrollTop;
      const previous = last ?? top;
      if (top !== previous) wentUp = top < previous;
      hidden = top <= 0 ? 0 : Math.min(full, Math.max(0, hidden + top - previous));
      last = top;
      place(false);
      clearTimeout(snap);
      snap = setTimeout(() => {
        if (hidden === 0 || hidden === full) return;
        hidden = !wentUp && top > full ? full : 0;
        place(true);
      }, SNAP_AFTER_MS);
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
