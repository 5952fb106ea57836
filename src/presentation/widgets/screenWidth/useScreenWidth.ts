import { useSyncExternalStore } from 'react';

// Read once and again after each resize: React asks for the snapshot at every render and check,
// and reading the window's width there can make the browser lay the page out each time. The first
// read is made as this module loads, before the screen that draws with it: read by that screen's
// first render, it laid the whole new page out inside the render (~20 ms at 4x CPU on home).
let width: number | undefined = typeof window === 'undefined' ? undefined : window.innerWidth;

if (typeof window !== 'undefined') window.addEventListener('resize', () => (width = undefined));

const subscribe = (onChange: () => void) => {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
};

const snapshot = () => (width ??= window.innerWidth);

/** The width of the screen, following rotations and resizes. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, snapshot);
}

/** The banner and skeleton cards: two thirds of the screen wide, in the banners' 131 by 205 shape. */
export function cardSize(screenWidth: number): { width: number; height: number } {
  const width = (screenWidth * 2) / 3;
  return { width, height: (width * 205) / 131 };
}
