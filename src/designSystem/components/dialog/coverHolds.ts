import { createContext, useContext, useEffect } from 'react';

/** The ways a page arrives over another that an open dialog can keep from moving the page beneath. */
export type CoverMotion = 'slide' | 'modal';

/**
 * The dialog host's record of its open dialogs that keep the page beneath in place: while one is
 * open, a page covered by a new page of a motion it names stays where it is instead of moving aside
 * (the dialog over it must not slide away with it).
 */
export interface CoverHolds {
  /** Counts a dialog open for `motions` until the returned function is called. */
  hold(motions: readonly CoverMotion[]): () => void;
  /** Whether an open dialog keeps a page covered with this motion in place now. */
  isHeld(motion: string): boolean;
}

export function createCoverHolds(): CoverHolds {
  const open: (readonly CoverMotion[])[] = [];
  return {
    hold(motions) {
      // A new array each time, so two dialogs of the same motions are counted apart.
      const entry = [...motions];
      open.push(entry);
      return () => {
        const index = open.indexOf(entry);
        if (index >= 0) open.splice(index, 1);
      };
    },
    isHeld: (motion) => open.some((motions) => (motions as readonly string[]).includes(motion)),
  };
}

/** The holds of the nearest dialog host; read when needed, so a change draws nothing again. */
export const CoverHoldsContext = createContext<CoverHolds | null>(null);

/**
 * Counts the calling dialog open with the dialog host while it is mounted, so a page covered
 * meanwhile with one of `motions` stays in place. Outside a host it does nothing.
 */
export function useHoldsCoveredPage(...motions: CoverMotion[]): void {
  const holds = useContext(CoverHoldsContext);
  const key = motions.join(' ');
  useEffect(() => holds?.hold(key.split(' ') as CoverMotion[]), [holds, key]);
}
