import { CapacitorAppLifecycle } from '@/platform/appLifecycle/AppLifecycle';
import { NoHuaweiServices } from '@/platform/appLifecycle/MobileServices';
import { CapacitorConnectivityWatcher } from '@/platform/network/CapacitorConnectivityWatcher';
import { FetchHostProbe } from '@/platform/network/FetchHostProbe';
import type { FakePush } from '@/platform/push/FakePush';
import { Splash } from '@/platform/splash/Splash';
import { OnboardingCubit, type OnboardingUserMeta } from '@/services/onboarding/OnboardingCubit';
import type { AuthService } from '@/services/auth/AuthService';
import { NetworkService } from '@/services/networkService/NetworkService';
import { networkProbeUrl } from '@/services/networkService/networkSettings';
import type { DeviceTokenRegistry } from '@/services/notifications/NotificationsService';
import { OnboardingService, type OnboardingUserContext } from '@/services/onboarding/OnboardingService';
import type { SignInRoutingDeps } from '@/services/onboarding/SignInRouting';
import { lazySignInRouting, type SignInRoutingPort } from '@/services/onboarding/lazySignInRouting';
import type { AmplitudeService } from '@/services/amplitude/AmplitudeService';
import { AppRouter } from '@/services/router/appRouter/AppRouter';
import { installTestHooks } from '@/services/router/appRouter/testHooks';
import { createRouteTable, tabShell } from '@/services/router/routes/routeTable';
import { VersionService } from '@/services/versionService/VersionService';
import type { VersionSource } from '@/services/versionService/VersionSource';

const configuredVersion = import.meta.env.VITE_APP_VERSION as string | undefined;
/** The installed version in a browser, which has no package information (a build setting). */
const webAppVersion =
  configuredVersion === undefined || configuredVersion === '' ? '1.0.0' : configuredVersion;

/** Connectivity, listening at once; created before the backend client, which reads its status. */
export function createNetworkService(): NetworkService {
  return new NetworkService(new CapacitorConnectivityWatcher(), new FetchHostProbe(networkProbeUrl));
}

/** What routing needs of the repository. */
export type RoutingRepository = VersionSource &
  DeviceTokenRegistry & {
    getUserContext(): Promise<OnboardingUserContext>;
    getUserMeta(): Promise<OnboardingUserMeta | null | undefined>;
  };

/**
 * The routing repository before the repository itself is made: each call waits for it. Sign-in
 * routing asks after the identity check, the version check and push after the first screen.
 */
export function deferredRoutingRepository(repository: () => Promise<RoutingRepository>): RoutingRepository {
  return {
    getCurrentVersion: (clientName) => repository().then((made) => made.getCurrentVersion(clientName)),
    registerDeviceToken: (token) => repository().then((made) => made.registerDeviceToken(token)),
    getUserContext: () => repository().then((made) => made.getUserContext()),
    getUserMeta: () => repository().then((made) => made.getUserMeta()),
  };
}

export interface RoutingServices {
  readonly onboardingService: OnboardingService;
  readonly versionService: VersionService;
  readonly appRouter: AppRouter;
  readonly signInRouting: SignInRoutingPort;
}

/**
 * The version check, onboarding state, the router and sign-in routing, in that order; push and
 * the notifications service are made later (deferredServices.ts), so sign-in routing tells it of
 * a sign-out through `notifications`.
 */
export function createRoutingServices(deps: {
  readonly authService: AuthService;
  readonly amplitudeService: AmplitudeService;
  readonly networkService: NetworkService;
  readonly repository: RoutingRepository;
  readonly notifications: { signedOut(): void };
  /** The home dashboard, asked for beside sign-in routing's reads. */
  readonly dashboard?: SignInRoutingDeps['dashboard'];
  /** Sign-in routing's reads begun for a stored session before the first render. */
  readonly startReads?: SignInRoutingDeps['startReads'];
  /** Starts push as the home tab does; used by the journeys' hooks only. */
  readonly startPush: () => Promise<void>;
  /** The fake push source once push is made; used by the journeys' hooks only. */
  readonly fakePush: () => FakePush | undefined;
  /** Stores a session token as a sign-in would; used by the journeys' hooks only. */
  readonly storeSessionToken: (token: string) => Promise<void>;
}): RoutingServices {
  const mobileServices = new NoHuaweiServices();
  const removeSplash = () => void Splash.remove();
  const onboardingService = new OnboardingService(new OnboardingCubit());
  const versionService = new VersionService(
    deps.repository,
    new CapacitorAppLifecycle(webAppVersion),
    mobileServices,
  );
  const appRouter = new AppRouter(
    deps.authService,
    versionService,
    deps.networkService,
    onboardingService.onboardingCubit,
    { routeTable: createRouteTable, shell: tabShell, mobileServices, removeSplash },
  );
  const signInRouting = lazySignInRouting({
    authService: deps.authService,
    repository: deps.repository,
    amplitude: deps.amplitudeService,
    onboardingService,
    notifications: deps.notifications,
    versionService,
    routes: appRouter.routes,
    removeSplash,
    dashboard: deps.dashboard,
    startReads: deps.startReads,
  });
  installTestHooks({
    appRouter,
    push: deps.fakePush,
    startPush: deps.startPush,
    storeSessionToken: deps.storeSessionToken,
  });
  return { onboardingService, versionService, appRouter, signInRouting };
}
