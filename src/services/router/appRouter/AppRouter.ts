import {
  createBrowserRouter,
  redirect,
  type DataRouter,
  type Location,
  type RouteObject,
} from 'react-router';
import { createElement, type ComponentType } from 'react';
import { BackButton } from '@/platform/backButton/BackButton';
import type { Stream } from '@/platform/bloc/Stream';
import type { MobileServices } from '@/platform/appLifecycle/MobileServices';
import type { OnboardingCubit } from '@/services/onboarding/OnboardingCubit';
import type { NetworkStatus } from '@/services/networkService/NetworkStatus';
import {
  branchNavigators,
  emptyNavigation,
  goRoute,
  popRoute,
  pushRoute,
  sameNavigation,
  switchBranch,
  visiblePage,
  type BranchNavigator,
  type NavigationState,
  type Navigator,
  type RouteLookup,
} from '@/services/router/appRouter/NavigationState';
import { NavigatorHost, type ShellProps } from '@/services/router/appRouter/NavigatorHost';
import type { ChipTab, RouteNavigator } from '@/services/router/appRouter/RouteNavigator';
import { TabChipChannel } from '@/services/router/appRouter/TabChipChannel';
import { AppRoutes } from '@/services/router/routes/AppRoutes';
import { RouteName, startPath } from '@/services/router/routes/RouteName';
import type { RouteSpec } from '@/services/router/routes/RouteSpec';
import { storeLinkFor } from '@/services/versionService/storeLinks';
import { UpdateModel } from '@/services/versionService/UpdateModel';
import type { VersionStatus } from '@/services/versionService/VersionStatus';
import { AuthenticationStatus } from '@/services/auth/AuthenticationStatus';
import type { RouteTableContext } from '@/services/router/routes/RouteTableContext';

/** What the router needs of the session service. */
export interface RouterAuth {
  isLoggedIn(): Promise<boolean>;
  setAuthenticationStatus(status: AuthenticationStatus): void;
}

export interface RouterVersions {
  readonly onAvailableUpdate: Stream<VersionStatus>;
  checkUpdateAvailability(): Promise<void>;
}

export interface RouterNetwork {
  readonly onConnectionChange: Stream<NetworkStatus>;
}

export interface AppRouterOptions {
  /** Builds the route table; given by the builder so that this file names no screen. */
  readonly routeTable: (context: RouteTableContext) => readonly RouteSpec[];
  /** The tab shell drawn for the shell entry of the root stack; given with the route table. */
  readonly shell: ComponentType<ShellProps>;
  readonly mobileServices: MobileServices;
  /** Removes the native splash screen. */
  readonly removeSplash: () => void;
  /** The data router over the route objects; a browser router by default, a memory router in tests. */
  readonly createRouter?: (routes: RouteObject[]) => DataRouter;
  readonly schedule?: (callback: () => void, ms: number) => void;
}

interface EntryState {
  readonly navId?: string;
}

let keySeed = 0;
const newKey = (): string => `p${(keySeed += 1).toString(36)}`;

/**
 * The route table and the navigation over it. The location is React Router's; the stacks (the
 * root stack, and one per tab of the shell) are kept here, one immutable snapshot per history
 * entry, keyed by an id in the entry's state. Extras (records, callbacks, state holders) stay in
 * those snapshots in memory and never go into the URL.
 */
export class AppRouter implements RouteNavigator {
  readonly routes: AppRoutes = new AppRoutes(this);
  readonly tabChips = new TabChipChannel();
  readonly specs: ReadonlyMap<string, RouteSpec>;
  private readonly byPath: ReadonlyMap<string, RouteSpec>;
  private readonly lookup: RouteLookup;
  private readonly schedule: (callback: () => void, ms: number) => void;

  private dataRouter: DataRouter | undefined;
  private readonly snapshots = new Map<string, NavigationState>();
  /** The history entry below each entry, for a back that can go back in history. */
  private readonly parents = new Map<string, string | undefined>();
  private currentId: string | undefined;
  private currentState: NavigationState = emptyNavigation;
  private readonly listeners = new Set<() => void>();
  private hooksRegistered = false;

  constructor(
    private readonly authService: RouterAuth,
    private readonly versionService: RouterVersions,
    private readonly networkService: RouterNetwork,
    readonly onboardingCubit: OnboardingCubit,
    private readonly options: AppRouterOptions,
  ) {
    const specs = options.routeTable({ onboardingCubit });
    this.specs = new Map(specs.map((spec) => [spec.name, spec]));
    this.byPath = new Map(specs.map((spec) => [spec.path, spec]));
    this.lookup = {
      navigatorOf: (name) => this.spec(name).navigator,
      initialRouteOf: (branch) => branchInitialRoute[branch],
      newKey,
    };
    this.schedule = options.schedule ?? ((callback, ms) => void setTimeout(callback, ms));
  }

  /** The data router, created at its first access. */
  get router(): DataRouter {
    if (this.dataRouter === undefined) {
      const create = this.options.createRouter ?? ((routes) => createBrowserRouter(routes));
      // The app always starts at the platform's initial route, as an app process does.
      if (this.options.createRouter === undefined && window.location.pathname !== startPath)
        window.history.replaceState(null, '', startPath);
      const router = create(this.routeObjects());
      this.dataRouter = router;
      this.syncFrom(router.state.location);
      router.subscribe((state) => {
        if (state.navigation.state === 'idle') this.syncFrom(state.location);
      });
      BackButton.push(() => this.pop());
      BackButton.listen();
    }
    return this.dataRouter;
  }

  get state(): NavigationState {
    return this.currentState;
  }

  /** For `useSyncExternalStore`. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  spec(name: string): RouteSpec {
    const spec = this.specs.get(name);
    if (spec === undefined) throw new Error(`No route is named "${name}".`);
    return spec;
  }

  pushNamed(name: string, options: { extra?: unknown } = {}): void {
    const target = this.redirected(name);
    this.navigateTo(pushRoute(this.currentState, this.lookup, target, options.extra), false);
  }

  goNamed(name: string, options: { extra?: unknown } = {}): void {
    const target = this.redirected(name);
    this.navigateTo(goRoute(this.currentState, this.lookup, target, options.extra), true);
  }

  /** Goes to the start route "/", which replaces the whole navigation and runs as at launch. */
  goStart(): void {
    void this.router.navigate(startPath, { replace: true });
  }

  sendTabChip(tab: ChipTab, chip: string): void {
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
    const parentId = this.currentId === undefined ? undefined : this.parents.get(this.currentId);
    const parent = parentId === undefined ? undefined : this.snapshots.get(parentId);
    if (parent !== undefined && sameNavigation(parent, next)) {
      this.setCurrent(parentId, parent);
      void this.router.navigate(-1);
    } else this.navigateTo(next, true);
    return true;
  }

  private redirected(name: string): string {
    return this.spec(name).redirect?.() ?? name;
  }

  private navigateTo(next: NavigationState, replace: boolean): void {
    const page = visiblePage(next);
    if (page === undefined) return;
    const navId = newKey();
    this.snapshots.set(navId, next);
    this.parents.set(
      navId,
      replace
        ? this.currentId === undefined
          ? undefined
          : this.parents.get(this.currentId)
        : this.currentId,
    );
    // Set at once, so that several navigations in a row each build on the one before.
    this.setCurrent(navId, next);
    void this.router.navigate(this.spec(page.name).path, { replace, state: { navId } satisfies EntryState });
  }

  private setCurrent(navId: string | undefined, state: NavigationState): void {
    this.currentId = navId;
    if (state === this.currentState) return;
    this.currentState = state;
    for (const listener of [...this.listeners]) listener();
  }

  /** A committed location: its snapshot, or (a redirect's target, a browser's own entry) one built from its path. */
  private syncFrom(location: Location): void {
    const navId = (location.state as EntryState | null)?.navId;
    if (navId !== undefined && this.snapshots.has(navId)) {
      if (navId !== this.currentId) this.setCurrent(navId, this.snapshots.get(navId) ?? emptyNavigation);
      return;
    }
    const locationId = `location:${location.key}`;
    const known = this.snapshots.get(locationId);
    if (known !== undefined) {
      if (locationId !== this.currentId) this.setCurrent(locationId, known);
      return;
    }
    const spec = this.byPath.get(location.pathname);
    if (spec === undefined) return;
    const target = this.redirected(spec.name);
    const state = goRoute(this.currentState, this.lookup, target, undefined);
    this.snapshots.set(locationId, state);
    this.parents.set(locationId, undefined);
    this.setCurrent(locationId, state);
  }

  private routeObjects(): RouteObject[] {
    const shellRoutes = branchNavigators.map((branch): RouteObject => ({
      id: `branch:${branch}`,
      children: [...this.specs.values()]
        .filter((spec) => spec.navigator === branch)
        .map((spec) => this.routeObject(spec)),
    }));
    return [
      {
        id: 'app',
        element: createElement(NavigatorHost, { router: this, shell: this.options.shell }),
        children: [
          {
            id: 'start',
            path: startPath,
            loader: async () => {
              await this.resolveStart();
              return redirect(this.spec(RouteName.welcome).path);
            },
            HydrateFallback: () => null,
          },
          ...[...this.specs.values()]
            .filter((spec) => spec.navigator === 'root')
            .map((spec) => this.routeObject(spec)),
          { id: 'shell', children: shellRoutes },
        ],
      },
    ];
  }

  private routeObject(spec: RouteSpec): RouteObject {
    const target = spec.redirect;
    return {
      id: spec.name,
      path: spec.path,
      handle: spec,
      // The navigator host draws the stacks itself; an explicit null tells the router so.
      element: null,
      loader:
        target === undefined
          ? undefined
          : () => {
              const name = target();
              return name === undefined ? null : redirect(this.spec(name).path);
            },
    };
  }

  /** The start route: turns a stored session into `authenticated`, else runs the version check. */
  private async resolveStart(): Promise<void> {
    if (!this.hooksRegistered) {
      this.hooksRegistered = true;
      this.initializeNetworkMonitor();
      this.handleAvailableUpdate();
    }
    if (await this.authService.isLoggedIn()) {
      await this.handleLoggedInUser();
      return;
    }
    this.schedule(() => {
      void this.versionService.checkUpdateAvailability();
      this.options.removeSplash();
    }, 250);
  }

  /** Reads the session once more: it may have gone since the first read. */
  async handleLoggedInUser(): Promise<void> {
    const loggedIn = await this.authService.isLoggedIn();
    this.authService.setAuthenticationStatus(
      loggedIn ? AuthenticationStatus.authenticated : AuthenticationStatus.unauthenticated,
    );
  }

  private initializeNetworkMonitor(): void {
    this.networkService.onConnectionChange.listen((status) => {
      if (status.isRestored) this.goStart();
      else if (status.isLost) {
        this.authService.setAuthenticationStatus(AuthenticationStatus.unknown);
        this.routes.showNoInternet();
      }
    });
  }

  private handleAvailableUpdate(): void {
    this.versionService.onAvailableUpdate.listen((status) => {
      void storeLinkFor(this.options.mobileServices).then((storeLink) =>
        this.routes.showUpdate(new UpdateModel(status, storeLink)),
      );
    });
  }
}

const branchInitialRoute: Readonly<Record<BranchNavigator, string>> = {
  home: RouteName.home,
  myTrainings: RouteName.myTrainings,
  more: RouteName.more,
};

export type { Navigator };
