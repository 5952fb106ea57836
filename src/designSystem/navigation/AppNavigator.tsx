import { createContext, useContext, type ReactNode } from 'react';
import type { SearchInitFilters } from '@/domain/model/search/SearchInitFilters';

/** A trainer as the design system shows one: enough to open its page or list it. */
export interface TrainerSummary {
  readonly id: string;
  readonly fullName: string;
  readonly avatarUrl: string | null;
  readonly status: { readonly value: string };
}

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
  showTrainer(status: { readonly value: string }, trainerId: string): void;
  /** Opens the list of a content's trainers; only full trainer records can be listed. */
  showTrainersList(trainers: readonly TrainerSummary[]): void;
  showRootSearch(filters: SearchInitFilters): void;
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
