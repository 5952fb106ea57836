import { useSyncExternalStore } from 'react';

// Read once and again after each resize: React asks for the snapshot at every render and check,
// and reading the window's size there can make the browser lay the page out each time. The first
// read is made as this module loads, before the screen that draws with it: read by that screen's
// first render, it laid the whole new page out inside the render (~20 ms at 4x CPU on home).
type Size = { readonly width: number; readonly height: number };

const read = (): Size => ({ width: window.innerWidth, height: window.innerHeight });
let size: Size | undefined = typeof window === 'undefined' ? undefined : read();

if (typeof window !== 'undefined') window.addEventListener('resize', () => (size = undefined));

const subscribe = (onChange: () => void) => {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
};

/** The screen's size as last read; read again only after a resize. */
export const screenSize = (): Size => (size ??= read());

const widthSnapshot = () => screenSize().width;
const shortestSideSnapshot = () => Math.min(screenSize().width, screenSize().height);

/** The width of the screen, following rotations and resizes. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, widthSnapshot);
}

/** The screen's shorter side (its width held upright), following resizes. */
export function useShortestScreenSide(): number {
  return useSyncExternalStore(subscribe, shortestSideSnapshot);
}

/** The banner and skeleton cards: two thirds of the screen wide, in the banners' 131 by 205 shape. */
export function cardSize(screenWidth: number): { width: number; height: number } {
  const width = (screenWidth * 2) / 3;
  return { width, height: (width * 205) / 131 };
}
