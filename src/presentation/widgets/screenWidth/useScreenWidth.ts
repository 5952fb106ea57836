import { useSyncExternalStore } from 'react';

// Read once and again after each resize: React asks for the snapshot at every render and check,
// and reading the window's width there can make the browser lay the page out each time.
let width: number | undefined;

const subscribe = (onChange: () => void) => {
  const resized = () => {
    width = undefined;
    onChange();
  };
  window.addEventListener('resize', resized);
  return () => window.removeEventListener('resize', resized);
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
