import { useEffect, useState, type RefObject } from 'react';

/** The back button's circle and the space around it, from the top of the content. */
const BUTTON_ZONE_PX = 56;

/**
 * Whether the training's header has scrolled up into the back button's zone: the button then
 * stands on a band of the screen's colour, so the title passes under a bar rather than under a
 * lone circle. Over the video, above the header, the button floats as it always does. The header
 * is measured again whenever the content changes size (the video area takes its height once its
 * picture or player is in), not only when it scrolls.
 */
export function useBackButtonBand(scroller: RefObject<HTMLElement | null>, ready: boolean): boolean {
  const [onBand, setOnBand] = useState(false);
  useEffect(() => {
    const element = scroller.current;
    if (element === null || !ready) return;
    const update = () => {
      const header = element.querySelector('.training-header');
      if (header === null) return;
      const offset = header.getBoundingClientRect().top - element.getBoundingClientRect().top;
      setOnBand(offset < BUTTON_ZONE_PX);
    };
    update();
    element.addEventListener('scroll', update, { passive: true });
    const resized = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(update);
    for (const child of Array.from(element.children)) resized?.observe(child);
    return () => {
      element.removeEventListener('scroll', update);
      resized?.disconnect();
    };
  }, [scroller, ready]);
  return onBand;
}
