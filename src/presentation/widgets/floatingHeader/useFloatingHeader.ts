import { useEffect, type RefObject } from 'react';

const SNAP_AFTER_MS = 120;

/**
 * A header that scrolls away as the content goes down and comes back as soon as it goes up; when
 * the scrolling stops half way, it snaps the way the content last moved: fully in after a move up,
 * however short, and fully out after a move down.
 */
export function useFloatingHeader(scroller: HTMLElement | null, header: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    if (scroller === null) return;
    let last = scroller.scrollTop;
    let hidden = 0;
    let wentUp = false;
    let snap: ReturnType<typeof setTimeout> | undefined;
    const place = (animated: boolean) => {
      const element = header.current;
      if (element === null) return;
      element.style.transition = animated ? 'transform 150ms ease-out' : 'none';
      element.style.transform = hidden === 0 ? '' : `translateY(${-hidden}px)`;
    };
    const onScroll = () => {
      const height = header.current?.offsetHeight ?? 0;
      const top = scroller.scrollTop;
      if (top !== last) wentUp = top < last;
      hidden = top <= 0 ? 0 : Math.min(height, Math.max(0, hidden + top - last));
      last = top;
      place(false);
      clearTimeout(snap);
      snap = setTimeout(() => {
        if (hidden === 0 || hidden === height) return;
        hidden = !wentUp && scroller.scrollTop > height ? height : 0;
        place(true);
      }, SNAP_AFTER_MS);
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      clearTimeout(snap);
    };
  }, [scroller, header]);
}
