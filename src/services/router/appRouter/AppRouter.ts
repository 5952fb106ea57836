import { createElement, type ComponentType } from 'react';
import {
  createBrowserRouter,
  redirect,
  type DataRouter,
  type Location,
  type RouteObject,
} from 'react-router';
import type { MobileServices } from '@/platform/appLifecycle/MobileServices';
import { BackButton } from '@/platform/backButton/BackButton';
import type { OnboardingCubit } from '@/services/onboarding/OnboardingCubit';
import {
  commitEntry,
  emptyHistory,
  entryBelow,
  shownEntry,
  type HistoryAction,
  type HistoryLine,
} from '@/services/router/appRouter/HistoryLine';
import {
  emptyNavigation,
  goRoute,
  popRoute,
  pushRoute,
  sameNavigation,
  switchBranch,
  visiblePage,
  type BranchNavigator,
  type BranchRoot,
  type NavigationState,
  type Navigator,
  type RouteLookup,
} from '@/services/router/appRouter/NavigationState';
import { NavigatorHost, type ShellProps } from '@/services/router/appRouter/NavigatorHost';
import type { RouteNavigator } from '@/services/router/appRouter/RouteNavigator';
import { RouterFailure } from '@/services/router/appRouter/RouterFailure';
import {
  StartCoordinator,
  type RouterAuth,
  type RouterNetwork,
  type RouterVersions,
} from '@/services/router/appRouter/StartCoordinator';
import { TabChipChannel } from '@/services/router/appRouter/TabChipChannel';
import { AppRoutes } from '@/services/router/routes/AppRoutes';
import type { NavigationOptions, RouteArgs } from '@/services/router/routes/RouteArgs';
import { RouteName, routePath, startPath } from '@/services/router/routes/RouteName';
import type { RouteSpec, RouteTable } from '@/services/router/routes/RouteSpec';
import type { RouteTableContext } from '@/services/router/routes/RouteTableContext';
import type { ChipTab, TabChips } from '@/services/router/routes/TabChips';
import { snackBars } from '@/services/utils/snackBar/snackBars';

export type { RouterAuth, RouterNetwork, RouterVersions };

export interface AppRouterOptions {
  /** Builds the route table; given by the builder so that this file names no screen. */
  readonly routeTable: (context: RouteTableContext) => RouteTable;
  /** The tab shell drawn for the shell entry of the root stack; given with the route table. */
  readonly shell: ComponentType<ShellProps<AppRouter>>;
  readonly mobileServices: MobileServices;
  /** Removes the native splash screen. */
  readonly removeSplash: () => void;
  /**
   * The data router over the route objects, opened at `startAddress`; by default a browser
   * router, whose address is set to it first. Tests give a memory router.
   */
  readonly createRouter?: (routes: RouteObject[], startAddress: string) => DataRouter;
  /** The address the app was opened at (path and query); the page's own by default. */
  readonly openedAt?: string;
  readonly schedule?: (callback: () => void, ms: number) => void;
}

interface EntryState {
  readonly navId?: string;
}

let keySeed = 0;
const newKey = (): string => `p${(keySeed += 1).toString(36)}`;

const branchInitialRoute: Readonly<Record<BranchNavigator, BranchRoot>> = {
  home: RouteName.home,
  myTrainings: RouteName.myTrainings,
  more: RouteName.more,
};

const loginCallbackPath = routePath(RouteName.loginCallback);

/**
 * Where the app starts from the address it was opened at: the start route "/", as an app process
 * does, except for a browser sign-in coming back to the web callback, which keeps its address and
 * query so that the sign-in can finish.
 */
export function startAddress(openedAt: string): string {
  const url = new URL(openedAt, 'http://app.invalid');
  return url.pathname === loginCallbackPath ? `${url.pathname}${url.search}` : startPath;
}

function createWebRouter(routes: RouteObject[], address: string): DataRouter {
  const current = `${window.location.pathname}${window.location.search}`;
  if (current !== address) window.history.replaceState(null, '', address);
  return createBrowserRouter(routes);
}

/**
 * The route table and the navigation over it. The location is React Router's; the stacks (the
 * root stack, and one per tab of the shell) are kept here, one immutable snapshot per history
 * entry, keyed by an id in the entry's state. Extras (records, callbacks, state holders) stay in
 * those snapshots in memory and never go into the URL; a snapshot is dropped once its entry
 * leaves the browser's history.
 */
export class AppRouter implements RouteNavigator {
  readonly routes: AppRoutes = new AppRoutes(this);
  readonly tabChips = new TabChipChannel();
  readonly table: RouteTable;
  readonly start: StartCoordinator;
  private readonly byPath: ReadonlyMap<string, RouteName>;
  private readonly lookup: RouteLookup;

  private dataRouter: DataRouter | undefined;
  private readonly snapshots = new Map<string, NavigationState>();
  private history: HistoryLine = emptyHistory;
  private currentId: string | undefined;
  private currentState: NavigationState = emptyNavigation;
  private readonly listeners = new Set<() => void>();
  private readonly guestRefusals = new Set<() => void>();

  constructor(
    private readonly authService: RouterAuth,
    versionService: RouterVersions,
    networkService: RouterNetwork,
    readonly onboardingCubit: OnboardingCubit,
    private readonly options: AppRouterOptions,
  ) {
    this.table = options.routeTable({ onboardingCubit });
    this.byPath = new Map(Object.values(RouteName).map((name) => [routePath(name), name]));
    this.lookup = {
      navigatorOf: (name) => this.spec(name).navigator,
      initialRouteOf: (branch) => branchInitialRoute[branch],
      newKey,
    };
    this.start = new StartCoordinator(
      {
        auth: authService,
        versions: versionService,
        network: networkService,
        mobileServices: options.mobileServices,
        removeSplash: options.removeSplash,
        schedule: options.schedule ?? ((callback, ms) => void setTimeout(callback, ms)),
      },
      this,
    );
  }

  /** The data router, created at its first access. */
  get router(): DataRouter {
    if (this.dataRouter === undefined) {
      const openedAt = this.options.openedAt ?? `${window.location.pathname}${window.location.search}`;
      const router = (this.options.createRouter ?? createWebRouter)(
        this.routeObjects(),
        startAddress(openedAt),
      );
      this.dataRouter = router;
      this.syncFrom(router.state.location, router.state.historyAction, true);
      router.subscribe((state) => {
        if (state.navigation.state === 'idle') this.syncFrom(state.location, state.historyAction, false);
      });
      BackButton.push(() => this.pop());
      BackButton.listen();
    }
    return this.dataRouter;
  }

  get state(): NavigationState {
    return this.currentState;
  }

  /** How many navigation snapshots are held: one per entry of the browser's history, at most. */
  get snapshotCount(): number {
    return this.snapshots.size;
  }

  /** For `useSyncExternalStore`. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  spec<N extends RouteName>(name: N): RouteSpec<N> {
    return this.table[name];
  }

  pushNamed<N extends RouteName>(name: N, options: NavigationOptions<N>): void {
    this.open(name, options.extra, false);
  }

  goNamed<N extends RouteName>(name: N, options: NavigationOptions<N>): void {
    this.open(name, options.extra, true);
  }

  /** Goes to the start route "/", which replaces the whole navigation and runs as at launch. */
  goStart(): void {
    snackBars.clear();
    void this.router.navigate(startPath, { replace: true });
  }

  sendTabChip<T extends ChipTab>(tab: T, chip: TabChips[T]): void {
    this.tabChips.send(tab, chip);
  }

  /** The index of the shown tab, or undefined when the shell is not on the root stack. */
  get currentBranchIndex(): number | undefined {
    const shell = this.currentState.root.find((entry) => entry.kind === 'shell');
    return shell?.kind === 'shell' ? shell.index : undefined;
  }

  /** Shows a tab: restores its stack, or resets it to the tab's first page. */
  goBranch(index: number, options: { initialLocation?: boolean } = {}): void {
    this.navigateTo(
      switchBranch(this.currentState, this.lookup, index, options.initialLocation ?? false),
      true,
    );
  }

  canPop(): boolean {
    return popRoute(this.currentState) !== undefined;
  }

  /** Pops the top page of the top stack; false when there is nothing to pop. */
  pop(): boolean {
    const next = popRoute(this.currentState);
    if (next === undefined) return false;
    // Back in history when the entry below shows exactly what the pop leaves; else a replacement.
    const belowId = shownEntry(this.history) === this.currentId ? entryBelow(this.history) : undefined;
    const below = belowId === undefined ? undefined : this.snapshots.get(belowId);
    if (below !== undefined && sameNavigation(below, next)) {
      this.setCurrent(belowId, below);
      void this.router.navigate(-1);
    } else this.navigateTo(next, true);
    return true;
  }

  /**
   * Called when a guest is refused a screen that needs an account; the guest stays where they
   * were. The returned function stops the listener.
   */
  onGuestRefused(listener: () => void): () => void {
    this.guestRefusals.add(listener);
    return () => this.guestRefusals.delete(listener);
  }

  /** Opens a route (or the route its redirect names) by a push or a replacement. */
  private open<N extends RouteName>(name: N, extra: RouteArgs[N], replace: boolean): void {
    if (this.refusesGuest(name)) {
      for (const listener of [...this.guestRefusals]) listener();
      return;
    }
    const operation = replace ? goRoute : pushRoute;
    // A snack bar speaks of the screen it was shown over; a new location leaves it behind.
    if (replace) snackBars.clear();
    const target = this.spec(name).redirect?.();
    this.navigateTo(
      target === undefined
        ? operation(this.currentState, this.lookup, name, extra)
        : operation(this.currentState, this.lookup, target, undefined),
      replace,
    );
  }

  private refusesGuest(name: RouteName): boolean {
    return this.spec(name).needsAccount === true && this.authService.isGuest;
  }

  private navigateTo(next: NavigationState, replace: boolean): void {
    const page = visiblePage(next);
    if (page === undefined) return;
    const navId = newKey();
    this.snapshots.set(navId, next);
    // Set at once, so that several navigations in a row each build on the one before.
    this.setCurrent(navId, next);
    void this.router.navigate(routePath(page.name), { replace, state: { navId } satisfies EntryState });
  }

  private setCurrent(navId: string | undefined, state: NavigationState): void {
    this.currentId = navId;
    if (state === this.currentState) return;
    this.currentState = state;
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * A committed location: its snapshot, or one built from its path (a redirect's target, the
   * address the app was opened at). An entry of an earlier page load, whose snapshot is gone,
   * starts the app again as at launch.
   */
  private syncFrom(location: Location, action: HistoryAction, initial: boolean): void {
    const navId = (location.state as EntryState | null)?.navId;
    const locationId = `location:${location.key}`;
    const id = navId !== undefined && this.snapshots.has(navId) ? navId : locationId;
    const known = this.snapshots.get(id);
    if (known !== undefined) {
      if (id !== this.currentId) this.setCurrent(id, known);
      this.commit(action, id);
      return;
    }
    const name = this.byPath.get(location.pathname);
    if (name === undefined) return;
    if (action === 'POP' && !initial) {
      this.goStart();
      return;
    }
    const target = this.spec(name).redirect?.() ?? name;
    const state = goRoute(this.currentState, this.lookup, target, undefined);
    this.snapshots.set(id, state);
    this.setCurrent(id, state);
    this.commit(action, id);
  }

  /** Records the entry the browser now shows and drops the snapshots no entry can reach. */
  private commit(action: HistoryAction, id: string): void {
    this.history = commitEntry(this.history, action, id);
    const reachable = new Set(this.history.ids);
    for (const key of this.snapshots.keys())
      if (!reachable.has(key) && key !== this.currentId) this.snapshots.delete(key);
  }

  /**
   * The router's table. The navigator host draws the stacks itself, so the router only keeps the
   * address: every screen's address is "/<name>", and one route with a parameter takes those of
   * all screens but the ones with a loader of their own (a redirect, the sign-in callback). A table
   * of a route per screen had the router compile and try every screen's path at each navigation.
   */
  private routeObjects(): RouteObject[] {
    const withLoader = Object.values(RouteName).filter(
      (name) => name === RouteName.loginCallback || this.spec(name).redirect !== undefined,
    );
    return [
      {
        id: 'app',
        element: createElement(NavigatorHost<AppRouter>, { router: this, shell: this.options.shell }),
        // A page that fails to draw shows a failure of our own, in Polish, never the router's page.
        ErrorBoundary: () => createElement(RouterFailure, { onRetry: () => this.goStart() }),
        children: [
          {
            id: 'start',
            path: startPath,
            // The navigator host draws the stacks itself; an explicit null tells the router so.
            element: null,
            // With a stored session, sign-in routing opens the first screen (the splash is up
            // meanwhile), so the welcome screen is not drawn for nothing.
            loader: async () =>
              (await this.start.resolveStart()) ? null : redirect(routePath(RouteName.welcome)),
            HydrateFallback: () => null,
          },
          ...withLoader.map((name) => this.routeObject(name)),
          { id: 'page', path: '/:page', element: null },
        ],
      },
    ];
  }

  private routeObject(name: RouteName): RouteObject {
    const loader =
      name === RouteName.loginCallback ? this.loginCallbackLoader : redirectLoader(this.spec(name).redirect);
    return {
      id: name,
      path: routePath(name),
      element: null,
      loader,
      // A route with a loader may be the first one loaded (the callback): nothing shows meanwhile.
      HydrateFallback: loader === undefined ? undefined : () => null,
    };
  }

  /** A browser sign-in came back: the app starts as at launch, on the callback page instead of welcome. */
  private readonly loginCallbackLoader = async (): Promise<null> => {
    await this.start.resolveStart();
    return null;
  };
}

/** The loader of a route with a redirect: it sends the router to the route the redirect names. */
function redirectLoader(target: (() => RouteName | undefined) | undefined) {
  if (target === undefined) return undefined;
  return () => {
    const name = target();
    return name === undefined ? null : redirect(routePath(name));
  };
}

export type { Navigator };
