import { useSyncExternalStore } from 'react';

const subscribe = (onChange: () => void) => {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
};

/** The width of the screen, following rotations and resizes. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, () => window.innerWidth);
}

/** The banner and skeleton cards: two thirds of the screen wide, in the banners' 131 by 205 shape. */
export function cardSize(screenWidth: number): { width: number; height: number } {
  const width = (screenWidth * 2) / 3;
  return { width, height: (width * 205) / 131 };
}
