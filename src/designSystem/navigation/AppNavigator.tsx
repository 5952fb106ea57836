import { createContext, useContext, type ReactNode } from 'react';

/**
 * What the design system asks of the app's router. The route table imports the screens, which
 * import the design system, so the router reaches the components through this seam rather than
 * by import (that would be a cycle). The root view provides the implementation over `AppRoutes`.
 */
export interface AppNavigator {
  canPop(): boolean;
  pop(): void;
  showTraining(trainingId: string): void;
  showChallenge(challengeId: string, options: { autoJoin: boolean }): void;
  /** Opens the trainer screen; the implementation ignores trainers that are not active. */
  showTrainer(status: unknown, trainerId: string): void;
  showTrainersList(trainers: readonly unknown[]): void;
  showRootSearch(filters: { categories: readonly unknown[]; tags: readonly unknown[] }): void;
}

function historyIndex(): number {
  const state: unknown = window.history.state;
  if (typeof state === 'object' && state !== null && 'idx' in state && typeof state.idx === 'number')
    return state.idx;
  return 0;
}

/** Used when no router is provided (the gallery, tests): history only, other routes do nothing. */
export const historyNavigator: AppNavigator = {
  canPop: () => historyIndex() > 0,
  pop: () => window.history.back(),
  showTraining: () => {},
  showChallenge: () => {},
  showTrainer: () => {},
  showTrainersList: () => {},
  showRootSearch: () => {},
};

const NavigatorContext = createContext<AppNavigator>(historyNavigator);

export function AppNavigatorProvider({
  navigator,
  children,
}: {
  navigator: AppNavigator;
  children: ReactNode;
}) {
  return <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>;
}

export function useAppNavigator(): AppNavigator {
  return useContext(NavigatorContext);
}
