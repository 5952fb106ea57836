import { EarlyAnswers } from '@/data/api/EarlyAnswers';
import { OUTBOX_STORAGE_KEY } from '@/data/api/progress/outboxStorageKey';
import type { ContentRepository } from '@/data/repository/ContentRepository';
import { startEarlyReads } from '@/data/repository/startEarlyReads';
import type { UserRepository } from '@/data/repository/UserRepository';
import type { DashboardResults } from '@/domain/model/dashboard/DashboardResults';
import type { UserMeta } from '@/domain/model/user/UserMeta';
import type { UserTrainingContentDTO } from '@/domain/model/userContext/UserTrainingContentDTO';
import { apiBaseUrl, FlavorConfig } from '@/FlavorConfig';
import { Kratos } from '@/identityClient/Kratos';
import { identityStorageKeys } from '@/identityClient/storage/identityStorageKeys';
import { currentLocale } from '@/l10n/messageRuntime';
import { createAnalyticsSdk } from '@/platform/analytics/createAnalyticsSdk';
import { CapacitorAppLifecycle } from '@/platform/appLifecycle/AppLifecycle';
import { NoHuaweiServices } from '@/platform/appLifecycle/MobileServices';
import type { LateProvisions } from '@/platform/bloc/providers';
import { CapacitorConnectivityWatcher } from '@/platform/network/CapacitorConnectivityWatcher';
import { FetchHostProbe } from '@/platform/network/FetchHostProbe';
import type { PushPlatform } from '@/platform/push/createPush';
import { Splash } from '@/platform/splash/Splash';
import { deferredRoutingRepository } from '@/presentation/app/deferredRoutingRepository';
import { ServiceList, type DeferredPhase, type ServicesOf } from '@/presentation/app/serviceList';
import { afterFirstContent, whenIdle } from '@/presentation/app/startSchedule';
import { NoInternetCubit, NoInternetState } from '@/presentation/noInternet/bloc/NoInternetCubit';
import { AmplitudeService } from '@/services/amplitude/AmplitudeService';
import { AuthBloc } from '@/services/auth/AuthBloc';
import { AuthService } from '@/services/auth/AuthService';
import { CacheService } from '@/services/auth/CacheService';
import { DeferredUserMeta } from '@/services/auth/DeferredUserMeta';
import { DashboardPrefetch } from '@/services/home/DashboardPrefetch';
import { HomeService } from '@/services/home/HomeService';
import { NetworkService } from '@/services/networkService/NetworkService';
import { networkProbeUrl } from '@/services/networkService/networkSettings';
import type { NotificationsService } from '@/services/notifications/NotificationsService';
import { lazySignInRouting } from '@/services/onboarding/lazySignInRouting';
import { OnboardingCubit } from '@/services/onboarding/OnboardingCubit';
import { OnboardingService } from '@/services/onboarding/OnboardingService';
import { StartReads } from '@/services/onboarding/StartReads';
import { AppRouter } from '@/services/router/appRouter/AppRouter';
import { installTestHooks } from '@/services/router/appRouter/testHooks';
import { createRouteTable, tabShell } from '@/services/router/routes/routeTable';
import { watchScreensConnection } from '@/services/router/routes/ScreenLoadFailure';
import { StorageService } from '@/services/storage/StorageService';
import { TrainingService } from '@/services/training/TrainingService';
import { VersionService } from '@/services/versionService/VersionService';

/**
 * What the first services reach of the deferred ones (deferredServices.ts), once those are made.
 * Named here by their classes: the deferred module follows this one and imports it.
 */
export interface DeferredReach {
  readonly userRepository: UserRepository;
  readonly contentRepository: ContentRepository;
  readonly notificationsService: NotificationsService;
  readonly push: PushPlatform;
}

/** What the list is built on: the deferred phase, reached by the first services before it is made. */
export interface ServiceSeed {
  /**
   * The deferred services, made at the first `load`; every lazy screen but the first ones waits
   * for them (`holdScreensUntil`).
   */
  readonly deferred: DeferredPhase<DeferredReach>;
  /** Where the deferred services' provisions join the root view's once they are made. */
  readonly later: LateProvisions;
}

const configuredVersion = import.meta.env.VITE_APP_VERSION as string | undefined;
/** The installed version in a browser, which has no package information (a build setting). */
const webAppVersion =
  configuredVersion === undefined || configuredVersion === '' ? '1.0.0' : configuredVersion;

const removeSplash = () => void Splash.remove();

function userRepository(deferred: ServiceSeed['deferred']): Promise<UserRepository> {
  return deferred.load().then((made) => made.userRepository);
}

/**
 * The shared objects made before the first screen, in the order they are made: each entry is
 * built from those above it, is provided by the class it names, and its type is what it builds.
 * The rest follow them in deferredServices.ts, in the same list.
 */
export const appServices = ServiceList.first<ServiceSeed>()
  // Not provided: it is read as `FlavorConfig.instance`.
  .add('flavorConfig', () => FlavorConfig.create())
  // The localisation runtime's locale, read before the root view loads the catalogue.
  .add('locale', () => currentLocale())
  // The identity client; `kratos.credentialsManager` gives the HTTP client the session token.
  .add(
    'kratos',
    // Unsent watch intervals carry their own progress tokens: a session's end does not lose them.
    ({ flavorConfig, locale }) =>
      new Kratos(flavorConfig.values.identityServerUrl, locale, { keptAcrossSignOut: [OUTBOX_STORAGE_KEY] }),
  )
  .add('storageService', () => new StorageService(), StorageService)
  // Connectivity, listening at once; made before the backend client, which reads its status.
  .add(
    'networkService',
    () => {
      const network = new NetworkService(
        new CapacitorConnectivityWatcher(),
        new FetchHostProbe(networkProbeUrl),
      );
      watchScreensConnection({
        isConnected: () => network.lastStatus.isConnected,
        subscribe: (listener) => {
          const subscription = network.onConnectionChange.listen(() => listener());
          return () => subscription.cancel();
        },
        refresh: () => network.manuallyRefreshConnection(),
      });
      return network;
    },
    NetworkService,
  )
  .add('cacheService', () => new CacheService<UserMeta | null>(), CacheService)
  .add(
    'authService',
    ({ kratos, cacheService, flavorConfig }) =>
      new AuthService(kratos, cacheService, flavorConfig.values.signInCallbackScheme),
    AuthService,
  )
  .add('homeService', () => new HomeService(), HomeService)
  .add('trainingService', () => new TrainingService(), TrainingService)
  // Settled by the start's first dashboard read, answered or failed.
  .add('firstDashboard', () => {
    let settled: () => void = () => undefined;
    const read = new Promise<void>((resolve) => (settled = resolve));
    return { read, settled: () => settled() };
  })
  // Settles once the home tab has its dashboard, or the first screen has painted where the start
  // goes elsewhere, and the main thread is idle: what the first screen does not draw with waits
  // for it.
  .add(
    'afterFirstScreen',
    ({ firstDashboard }) =>
      (): Promise<void> =>
        Promise.race([firstDashboard.read, afterFirstContent()]).then(() => whenIdle()),
  )
  .add(
    'amplitudeService',
    ({ flavorConfig, afterFirstScreen }) =>
      new AmplitudeService(
        flavorConfig.values.analyticsApiKey,
        createAnalyticsSdk(flavorConfig.values.analyticsApiKey, afterFirstScreen),
      ),
    AmplitudeService,
  )
  // Read at once, while the rest is built and the first screen renders; see `preloadFirstScreens`.
  .add('sessionStored', ({ authService }) => authService.isLoggedIn().catch(() => false))
  .add('readDashboard', ({ deferred, firstDashboard }) => (): Promise<DashboardResults> => {
    const read = deferred.load().then((made) => made.contentRepository.getDashboardContent());
    void read.then(firstDashboard.settled, firstDashboard.settled);
    return read;
  })
  // The user context the start's reads asked for: the for-you page's first load takes it along
  // with the start's dashboard when routing keeps that.
  .add('startContext', (): { read: Promise<UserTrainingContentDTO> | undefined } => ({ read: undefined }))
  // The dashboard asked for at a signed-in start, for the for-you page's first load.
  .add(
    'dashboardPrefetch',
    ({ deferred, readDashboard, startContext }) =>
      new DashboardPrefetch(
        readDashboard,
        () => {
          const context = startContext.read;
          startContext.read = undefined;
          return context;
        },
        () => userRepository(deferred).then((made) => made.getParticipant()),
      ),
    DashboardPrefetch,
  )
  .add('routingRepository', ({ deferred }) => deferredRoutingRepository(() => userRepository(deferred)))
  // The start's first reads, sent by plain `fetch` as soon as the identity check accepts the
  // session, while the backend client is still on its way; it takes them until the first screen
  // is drawn.
  .add('earlyAnswers', () => new EarlyAnswers(apiBaseUrl))
  // With a stored session, the identity check and the reads after it start now, not once the
  // first render has mounted sign-in routing.
  .add(
    'startReads',
    ({
      authService,
      deferred,
      routingRepository,
      readDashboard,
      startContext,
      sessionStored,
      earlyAnswers,
      afterFirstScreen,
    }) => {
      const reads = new StartReads({
        whoAmI: () => authService.whoAmI(),
        getUserContext: () =>
          (startContext.read = userRepository(deferred).then((made) => made.getUserContext())),
        getUserMeta: () => routingRepository.getUserMeta(),
        getDashboard: readDashboard,
      });
      void sessionStored.then((signedIn) => {
        if (!signedIn) return;
        authService.prefetchWhoAmI((token) => {
          void earlyAnswers.send(token, startEarlyReads);
          void afterFirstScreen().then(() => earlyAnswers.sent.clear());
        });
        reads.start();
      });
      return reads;
    },
  )
  .add('mobileServices', () => new NoHuaweiServices())
  .add('onboardingService', () => new OnboardingService(new OnboardingCubit()), OnboardingService)
  .add(
    'versionService',
    ({ routingRepository, mobileServices }) =>
      new VersionService(routingRepository, new CapacitorAppLifecycle(webAppVersion), mobileServices),
    VersionService,
  )
  .add(
    'appRouter',
    ({
      authService,
      versionService,
      networkService,
      onboardingService,
      mobileServices,
      kratos,
      deferred,
    }) => {
      const router = new AppRouter(
        authService,
        versionService,
        networkService,
        onboardingService.onboardingCubit,
        {
          routeTable: createRouteTable,
          shell: tabShell,
          mobileServices,
          removeSplash,
        },
      );
      installTestHooks({
        appRouter: router,
        push: () => deferred.made?.push.fake,
        // Starts push as the home tab does.
        startPush: () => deferred.load().then((made) => made.notificationsService.initialize()),
        // Stores a session token as a sign-in would.
        storeSessionToken: (token) => kratos.storage.writeSecureData(identityStorageKeys.sessionToken, token),
      });
      return router;
    },
    AppRouter,
  )
  // Push and the notifications service are deferred, so sign-in routing tells them of a sign-out
  // through `notifications`.
  .add(
    'signInRouting',
    ({
      authService,
      routingRepository,
      amplitudeService,
      onboardingService,
      versionService,
      appRouter,
      dashboardPrefetch,
      startReads,
      deferred,
    }) =>
      lazySignInRouting({
        authService,
        repository: routingRepository,
        amplitude: amplitudeService,
        onboardingService,
        notifications: {
          // Push that is not made yet has registered nothing to forget, and is not fetched for it.
          signedOut: () =>
            void deferred.asked?.then(
              (made) => made.notificationsService.signedOut(),
              () => undefined,
            ),
        },
        versionService,
        routes: appRouter.routes,
        removeSplash,
        dashboard: dashboardPrefetch,
        startReads,
      }),
  )
  // The user's metadata for the first screens, read through the repository once it is made.
  .add(
    'deferredUserMeta',
    ({ deferred }) => new DeferredUserMeta(() => userRepository(deferred)),
    DeferredUserMeta,
  )
  // When the app's font faces are loaded: once the first screen is drawn, whose texts ask for the
  // faces they draw with (asking for all eight in the root view's first effect held up the welcome
  // screen's first paint; with a stored session the splash covers home meanwhile).
  .add('fontsLoadAfter', ({ sessionStored, afterFirstScreen }): Promise<void> =>
    sessionStored.then((signedIn) => (signedIn ? afterFirstScreen() : afterFirstContent())),
  )
  // When the font faces are declared: at once with a stored session, so that home's texts ask for
  // the faces they draw with, under the splash; without one, once the welcome screen has painted
  // (declared before, its layout started a load of each face it draws with, and drew in the
  // fallback face all the same).
  .add('fontFacesAfter', ({ sessionStored }): Promise<void> =>
    sessionStored.then((signedIn) => (signedIn ? undefined : afterFirstContent())),
  )
  .holder(AuthBloc, ({ authService, amplitudeService }) => new AuthBloc(authService, amplitudeService))
  .holder(
    NoInternetCubit,
    ({ networkService }) => new NoInternetCubit(networkService, new NoInternetState(false)),
  );

/** The shared objects the builder makes before the first screen, and what they were built on. */
export type AppServices = ServicesOf<typeof appServices>;
