import type { BackHandler } from '@/platform/backButton/BackButton';

/** The navigator a page sits in. */
export interface PoppableNavigator {
  canPop(): boolean;
  pop(): void;
}

/**
 * Pops when the navigator has a page to pop; otherwise declines, so that `BackButton` sends
 * the app to the background instead of closing it.
 */
export function backPressGuard(navigator: PoppableNavigator): BackHandler {
  return () => {
    if (!navigator.canPop()) return false;
    navigator.pop();
    return true;
  };
}

/** The browser history as React Router keeps it: its entries carry their index in `state.idx`. */
export const historyNavigator: PoppableNavigator = {
  canPop: () => {
    const state: unknown = window.history.state;
    const idx = typeof state === 'object' && state !== null ? (state as { idx?: unknown }).idx : undefined;
    return typeof idx === 'number' && idx > 0;
  },
  pop: () => window.history.back(),
};
