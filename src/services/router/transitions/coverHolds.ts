import type { Transition } from '@/services/router/routes/RouteSpec';

type Hold = () => boolean;

const holds: Record<'slide' | 'modal', Hold[]> = { slide: [], modal: [] };

/**
 * While a hold says true, a covered page of that type stays in place instead of moving aside
 * (an open dialog above it must not slide away with it). Application-wide state holders register
 * their open flags here; the returned function removes the hold.
 */
export function registerCoverHold(kind: 'slide' | 'modal', hold: Hold): () => void {
  holds[kind].push(hold);
  return () => {
    holds[kind] = holds[kind].filter((h) => h !== hold);
  };
}

export function isCoverHeld(transition: Transition): boolean {
  if (transition !== 'slide' && transition !== 'modal') return false;
  return holds[transition].some((hold) => hold());
}
