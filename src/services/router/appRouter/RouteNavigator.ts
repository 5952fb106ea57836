import type { NavigationOptions } from '@/services/router/routes/RouteArgs';
import type { RouteName } from '@/services/router/routes/RouteName';
import type { ChipTab, TabChips } from '@/services/router/routes/TabChips';

/** What the navigation helpers need of the router. */
export interface RouteNavigator {
  /** Pushes the named route on top of the stack of its navigator. */
  pushNamed<N extends RouteName>(name: N, options: NavigationOptions<N>): void;
  /** Replaces the location with the named route. */
  goNamed<N extends RouteName>(name: N, options: NavigationOptions<N>): void;
  /** Whether the top stack has a page to pop. */
  canPop(): boolean;
  /** Pops the top page of the top stack; false when there is nothing to pop. */
  pop(): boolean;
  /** Hands a chip to the tab's state holder (delivered once it is listening). */
  sendTabChip<T extends ChipTab>(tab: T, chip: TabChips[T]): void;
}
