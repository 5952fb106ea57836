import type { ReactNode } from 'react';
import type { Navigator } from '@/services/router/appRouter/NavigationState';
import type { RouteArgs, RoutePageProps } from '@/services/router/routes/RouteArgs';
import type { RouteName } from '@/services/router/routes/RouteName';

export type Transition = 'slide' | 'modal' | 'fade' | 'none';

/** The page component of route `N`: it receives the route's typed arguments. */
export type RoutePage<N extends RouteName> = (props: RoutePageProps<N>) => ReactNode;

/** One entry of the route table; its path is "/" followed by its name. */
export interface RouteSpec<N extends RouteName> {
  readonly navigator: Navigator;
  /** The page type; may depend on the arguments (the tab roots). */
  readonly transition: (args: RouteArgs[N]) => Transition;
  readonly Page: RoutePage<N>;
  /** Another route to show instead, decided when the route is opened. */
  readonly redirect?: () => RouteName | undefined;
  /** The screen is the user's own account's: a guest is refused it, wherever the way in came from. */
  readonly needsAccount?: boolean;
}

/** Every route of the app, each exactly once. */
export type RouteTable = { readonly [N in RouteName]: RouteSpec<N> };
