/** The tabs whose application-wide state holders are told which chip to show. */
export type ChipTab = 'home' | 'myTrainings';

/** What the navigation helpers need of the router. */
export interface RouteNavigator {
  /** Pushes the named route on top of the stack of its navigator. */
  pushNamed(name: string, options?: { extra?: unknown }): void;
  /** Replaces the location with the named route. */
  goNamed(name: string, options?: { extra?: unknown }): void;
  /** Hands a chip to the tab's state holder (delivered once it is listening). */
  sendTabChip(tab: ChipTab, chip: string): void;
}
