import type { ReactNode } from 'react';
import type { Navigator } from '@/services/router/appRouter/NavigationState';

export type Transition = 'slide' | 'modal' | 'fade' | 'none';

/** What a page builder receives: the extra carried with the navigation and the page's key. */
export interface PageArgs {
  readonly extra: unknown;
  readonly pageKey: string;
}

/** One row of the route table. */
export interface RouteSpec {
  readonly name: string;
  /** "/" followed by the name. */
  readonly path: string;
  readonly navigator: Navigator;
  /** The page type; may depend on the extra (the tab roots). */
  readonly transition: (extra: unknown) => Transition;
  readonly page: (args: PageArgs) => ReactNode;
  /** Another route's name to show instead, decided when the route is opened. */
  readonly redirect?: () => string | undefined;
}

/** Reads a key of a map extra; an absent key, or an extra that is not a map, reads as undefined. */
export function extraField(extra: unknown, key: string): unknown {
  if (extra === null || typeof extra !== 'object' || Array.isArray(extra)) return undefined;
  return (extra as Record<string, unknown>)[key];
}
