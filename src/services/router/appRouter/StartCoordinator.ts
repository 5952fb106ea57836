import type { Stream } from '@/core/Stream';
import type { MobileServices } from '@/platform/appLifecycle/MobileServices';
import { AuthenticationStatus } from '@/services/auth/AuthenticationStatus';
import type { NetworkStatus } from '@/services/networkService/NetworkStatus';
import type { AppRoutes } from '@/services/router/routes/AppRoutes';
import { storeLinkFor } from '@/services/versionService/storeLinks';
import { UpdateModel } from '@/services/versionService/UpdateModel';
import type { VersionStatus } from '@/services/versionService/VersionStatus';

/** What the start needs of the session service. */
export interface RouterAuth {
  /** True while the user browses as a guest. */
  readonly isGuest: boolean;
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

/** What the start does with the router: go back to the start route, open the offline and update screens. */
export interface StartNavigation {
  goStart(): void;
  readonly routes: Pick<AppRoutes, 'showNoInternet' | 'showUpdate'>;
}

export interface StartCoordinatorDeps {
  readonly auth: RouterAuth;
  readonly versions: RouterVersions;
  readonly network: RouterNetwork;
  readonly mobileServices: MobileServices;
  /** Removes the native splash screen. */
  readonly removeSplash: () => void;
  readonly schedule: (callback: () => void, ms: number) => void;
}

/** The pause before the version check of a start without a session. */
export const VERSION_CHECK_DELAY_MS = 250;

/**
 * What happens each time the app starts (at launch, and whenever the start route is resolved
 * again): the connectivity and update listeners are attached once for the router's life, a
 * stored session becomes `authenticated`, and a start without one checks the version and
 * removes the splash screen.
 */
export class StartCoordinator {
  private listening = false;

  constructor(
    private readonly deps: StartCoordinatorDeps,
    private readonly navigation: StartNavigation,
  ) {}

  /** True when a stored session was found: sign-in routing then decides the first screen. */
  async resolveStart(): Promise<boolean> {
    if (!this.listening) {
      this.listening = true;
      this.listenToConnectivity();
      this.listenToUpdates();
    }
    if (await this.deps.auth.isLoggedIn()) return this.handleLoggedInUser();
    this.deps.schedule(() => {
      void this.deps.versions.checkUpdateAvailability();
      this.deps.removeSplash();
    }, VERSION_CHECK_DELAY_MS);
    return false;
  }

  /** Reads the session once more: it may have gone since the first read. */
  async handleLoggedInUser(): Promise<boolean> {
    const loggedIn = await this.deps.auth.isLoggedIn();
    this.deps.auth.setAuthenticationStatus(
      loggedIn ? AuthenticationStatus.authenticated : AuthenticationStatus.unauthenticated,
    );
    return loggedIn;
  }

  /** A restored connection starts the app again; a lost one opens the offline screen. */
  private listenToConnectivity(): void {
    this.deps.network.onConnectionChange.listen((status) => {
      if (status.isRestored) this.navigation.goStart();
      else if (status.isLost) {
        this.deps.auth.setAuthenticationStatus(AuthenticationStatus.unknown);
        this.navigation.routes.showNoInternet();
      }
    });
  }

  private listenToUpdates(): void {
    this.deps.versions.onAvailableUpdate.listen((status) => {
      void storeLinkFor(this.deps.mobileServices).then((storeLink) =>
        this.navigation.routes.showUpdate(new UpdateModel(status, storeLink)),
      );
    });
  }
}
