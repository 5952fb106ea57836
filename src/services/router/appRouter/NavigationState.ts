import type { RouteArgs } from '@/services/router/routes/RouteArgs';
import type { RouteName } from '@/services/router/routes/RouteName';

/** Where a route opens: above everything, or in one of the three branches of the tab shell. */
export type Navigator = 'root' | 'home' | 'myTrainings' | 'more';

export type BranchNavigator = Exclude<Navigator, 'root'>;

/** The branches of the tab shell in tab order. */
export const branchNavigators: readonly BranchNavigator[] = ['home', 'myTrainings', 'more'];

/** One page on a stack: the route it shows and the extra it was opened with (kept in memory only). */
export interface PageEntry<N extends RouteName = RouteName> {
  readonly kind: 'page';
  readonly key: string;
  readonly name: N;
  readonly extra: RouteArgs[N];
}

/** The tab shell on the root stack: one stack per branch and the branch shown. */
export interface ShellEntry {
  readonly kind: 'shell';
  readonly key: 'shell';
  readonly branches: readonly (readonly PageEntry[])[];
  readonly index: number;
}

export type RootEntry = PageEntry | ShellEntry;

/** The whole navigation: the root stack, bottom first. Immutable; every change makes a new one. */
export interface NavigationState {
  readonly root: readonly RootEntry[];
}

/** What the pure operations need to know about a route. */
export interface RouteLookup {
  navigatorOf(name: RouteName): Navigator;
  initialRouteOf(branch: BranchNavigator): BranchRoot;
  newKey(): string;
}

/** The first route of each branch; it opens without arguments. */
export type BranchRoot = 'home' | 'my_trainings' | 'more';

export const emptyNavigation: NavigationState = { root: [] };

function page<N extends RouteName>(lookup: RouteLookup, name: N, extra: RouteArgs[N]): PageEntry<N> {
  return { kind: 'page', key: lookup.newKey(), name, extra };
}

function findShell(state: NavigationState): { shell: ShellEntry; at: number } | undefined {
  const at = state.root.findIndex((entry) => entry.kind === 'shell');
  const shell = state.root[at];
  return shell?.kind === 'shell' ? { shell, at } : undefined;
}

function withBranch(shell: ShellEntry, index: number, stack: readonly PageEntry[]): ShellEntry {
  return { ...shell, index, branches: shell.branches.map((b, i) => (i === index ? stack : b)) };
}

function freshShell(): ShellEntry {
  return { kind: 'shell', key: 'shell', branches: branchNavigators.map(() => []), index: 0 };
}

/** Pushes a route on top of the stack of its navigator. */
export function pushRoute<N extends RouteName>(
  state: NavigationState,
  lookup: RouteLookup,
  name: N,
  extra: RouteArgs[N],
): NavigationState {
  const navigator = lookup.navigatorOf(name);
  const entry = page(lookup, name, extra);
  if (navigator === 'root') return { root: [...state.root, entry] };
  const index = branchNavigators.indexOf(navigator);
  const found = findShell(state);
  if (found === undefined) {
    // No shell yet: it appears above the current pages, its branch starting at its initial route
    // so that the pushed page has something to go back to.
    const initial = page(lookup, lookup.initialRouteOf(navigator), undefined);
    const stack = initial.name === name ? [entry] : [initial, entry];
    return { root: [...state.root, withBranch(freshShell(), index, stack)] };
  }
  // A branch route covers the pages above the shell: the shell comes back to the top.
  const stack = found.shell.branches[index] ?? [];
  let next: readonly PageEntry[];
  if (stack.length > 0) next = [...stack, entry];
  else if (lookup.initialRouteOf(navigator) === name) next = [entry];
  else next = [page(lookup, lookup.initialRouteOf(navigator), undefined), entry];
  const shell = withBranch(found.shell, index, next);
  return { root: [...state.root.slice(0, found.at), shell] };
}

/** Replaces the whole location with one route; a branch route keeps the other branches' stacks. */
export function goRoute<N extends RouteName>(
  state: NavigationState,
  lookup: RouteLookup,
  name: N,
  extra: RouteArgs[N],
): NavigationState {
  const navigator = lookup.navigatorOf(name);
  const entry = page(lookup, name, extra);
  if (navigator === 'root') return { root: [entry] };
  const index = branchNavigators.indexOf(navigator);
  const shell = findShell(state)?.shell ?? freshShell();
  return { root: [withBranch(shell, index, [entry])] };
}

/** Shows another branch, restoring its stack, or resetting it to its initial route. */
export function switchBranch(
  state: NavigationState,
  lookup: RouteLookup,
  index: number,
  resetToInitial: boolean,
): NavigationState {
  const found = findShell(state);
  const branch = branchNavigators[index];
  if (found === undefined || branch === undefined) return state;
  const stack = found.shell.branches[index] ?? [];
  const initialName = lookup.initialRouteOf(branch);
  let next = stack;
  if (stack.length === 0) next = [page(lookup, initialName, undefined)];
  else if (resetToInitial) {
    const bottom = stack[0];
    next =
      bottom !== undefined && bottom.name === initialName ? [bottom] : [page(lookup, initialName, undefined)];
  }
  return { root: [...state.root.slice(0, found.at), withBranch(found.shell, index, next)] };
}

/** Pops the top page of the top stack; undefined when there is nothing to pop. */
export function popRoute(state: NavigationState): NavigationState | undefined {
  const top = state.root.at(-1);
  if (top === undefined) return undefined;
  if (top.kind === 'page') return state.root.length > 1 ? { root: state.root.slice(0, -1) } : undefined;
  const stack = top.branches[top.index] ?? [];
  if (stack.length <= 1) return undefined;
  return { root: [...state.root.slice(0, -1), withBranch(top, top.index, stack.slice(0, -1))] };
}

/** The page the user sees: the top root page, or the top page of the shown branch. */
export function visiblePage(state: NavigationState): PageEntry | undefined {
  const top = state.root.at(-1);
  if (top === undefined || top.kind === 'page') return top;
  return top.branches[top.index]?.at(-1);
}

/** Equal when both show the same pages (by key) in the same places. */
export function sameNavigation(a: NavigationState, b: NavigationState): boolean {
  if (a.root.length !== b.root.length) return false;
  return a.root.every((entry, i) => {
    const other = b.root[i];
    if (other === undefined || entry.kind !== other.kind) return false;
    if (entry.kind === 'page') return entry.key === other.key;
    const shell = other as ShellEntry;
    return (
      entry.index === shell.index &&
      entry.branches.every(
        (stack, s) =>
          stack.length === (shell.branches[s]?.length ?? -1) &&
          stack.every((p, j) => p.key === shell.branches[s]?.[j]?.key),
      )
    );
  });
}
