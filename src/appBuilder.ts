import { OUTBOX_STORAGE_KEY } from '@/data/api/progress/outboxStorageKey';
import { createElement, type ReactElement } from 'react';
import type { UserMeta } from '@/domain/model/user/UserMeta';
import type { UserTrainingContentDTO } from '@/domain/model/userContext/UserTrainingContentDTO';
import { FlavorConfig } from '@/FlavorConfig';
import { identityStorageKeys } from '@/identityClient/storage/identityStorageKeys';
import { Kratos } from '@/identityClient/Kratos';
import { currentLocale } from '@/l10n/messageRuntime';
import { LateProvisions } from '@/platform/bloc/providers';
import { App } from '@/presentation/app/App';
import type { AppServices, DeferredServices } from '@/presentation/app/AppServices';
import { DashboardPrefetch } from '@/services/home/DashboardPrefetch';
import { StartReads } from '@/services/onboarding/StartReads';
import { createAnalyticsSdk } from '@/platform/analytics/createAnalyticsSdk';
import { AmplitudeService } from '@/services/amplitude/AmplitudeService';
import { AuthService } from '@/services/auth/AuthService';
import { CacheService } from '@/services/auth/CacheService';
import { DeferredUserMeta } from '@/services/auth/DeferredUserMeta';
import { HomeService } from '@/services/home/HomeService';
import { StorageService } from '@/services/storage/StorageService';
import { TrainingService } from '@/services/training/TrainingService';
import {
  createNetworkService,
  createRoutingServices,
  deferredRoutingRepository,
} from '@/presentation/app/createRouting';
import { RoutedApp } from '@/presentation/app/RoutedApp';
import { holdScreensUntil, preloadPage } from '@/services/router/routes/lazyScreen';
import { watchScreensConnection } from '@/services/router/routes/ScreenLoadFailure';
import type { RouteName } from '@/services/router/routes/RouteName';
import { preloadStandbyScreens, tabShell } from '@/services/router/routes/routeTable';
import { preloadSnackBarView } from '@/presentation/widgets/snackBar/SnackBarHost';
import { afterFirstContent, preloadFirstScreens, whenIdle } from '@/presentation/app/startSchedule';

/**
 * Creates the shared objects once, in dependency order: each one receives only objects created
 * above it. Add a service as one more step here, a field of `AppServices`
 * (presentation/app/AppServices.ts) and its provision in presentation/app/appProvisions.ts; one
 * that no first screen draws with goes to presentation/app/deferredServices.ts instead.
 */
export async function createServices(): Promise<AppServices> {
  const flavorConfig = FlavorConfig.create();
  // Read before the root view loads the catalogue: the runtime's locale at this moment.
  const locale = currentLocale();
  const values = flavorConfig.values;
  // Unsent watch intervals carry their own progress tokens: a session's end does not lose them.
  const kratos = new Kratos(values.identityServerUrl, locale, { keptAcrossSignOut: [OUTBOX_STORAGE_KEY] });
  const storageService = new StorageService();
  const networkService = createNetworkService();
  watchScreensConnection({
    isConnected: () => networkService.lastStatus.isConnected,
    subscribe: (listener) => {
      const subscription = networkService.onConnectionChange.listen(() => listener());
      return () => subscription.cancel();
    },
    refresh: () => networkService.manuallyRefreshConnection(),
  });
  const cacheService = new CacheService<UserMeta | null>();
  const authService = new AuthService(kratos, cacheService, values.signInCallbackScheme);
  const homeService = new HomeService();
  const trainingService = new TrainingService();
  let dashboardSettled: () => void = () => undefined;
  const firstDashboard = new Promise<void>((resolve) => (dashboardSettled = resolve));
  // Once the home tab has its dashboard, or the first screen has painted where the start goes
  // elsewhere, and the main thread is idle: what the first screen does not draw with waits for it.
  const afterFirstScreen = () => Promise.race([firstDashboard, afterFirstContent()]).then(() => whenIdle());
  const amplitudeService = new AmplitudeService(
    values.analyticsApiKey,
    createAnalyticsSdk(values.analyticsApiKey, afterFirstScreen),
  );
  // Read at once, while the rest is built and the first screen renders; see `preloadFirstScreens`.
  const sessionStored = authService.isLoggedIn().catch(() => false);
  const later = new LateProvisions();
  let deferredMade: Promise<DeferredServices> | undefined;
  let deferredNow: DeferredServices | undefined;
  const deferred = (): Promise<DeferredServices> =>
    (deferredMade ??= import('@/presentation/app/deferredServices').then(
      ({ createDeferredServices }) => {
        const made = createDeferredServices(services);
        later.add(made.provisions);
        deferredNow = made;
        return made;
      },
      (failure: unknown) => {
        deferredMade = undefined;
        throw failure;
      },
    ));
  const userRepository = () => deferred().then((made) => made.userRepository);
  const readDashboard = () => {
    const read = deferred().then((made) => made.contentRepository.getDashboardContent());
    void read.then(dashboardSettled, dashboardSettled);
    return read;
  };
  // The user context the start's reads asked for: the for-you page's first load takes it along
  // with the start's dashboard when routing keeps that.
  let startContext: Promise<UserTrainingContentDTO> | undefined;
  const dashboardPrefetch = new DashboardPrefetch(
    readDashboard,
    () => {
      const context = startContext;
      startContext = undefined;
      return context;
    },
    () => userRepository().then((made) => made.getParticipant()),
  );
  const routingRepository = deferredRoutingRepository(userRepository);
  // With a stored session, the identity check and the reads after it start now, not once the
  // first render has mounted sign-in routing.
  const startReads = new StartReads({
    whoAmI: () => authService.whoAmI(),
    getUserContext: () => (startContext = userRepository().then((made) => made.getUserContext())),
    getUserMeta: () => routingRepository.getUserMeta(),
    getDashboard: readDashboard,
  });
  void sessionStored.then((signedIn) => {
    if (!signedIn) return;
    authService.prefetchWhoAmI();
    startReads.start();
  });
  const routing = createRoutingServices({
    authService,
    amplitudeService,
    networkService,
    repository: routingRepository,
    dashboard: dashboardPrefetch,
    startReads,
    notifications: {
      // Push that is not made yet has registered nothing to forget, and is not fetched for it.
      signedOut: () =>
        void deferredMade?.then(
          (made) => made.notificationsService.signedOut(),
          () => undefined,
        ),
    },
    startPush: () => deferred().then((made) => made.notificationsService.initialize()),
    fakePush: () => deferredNow?.push.fake,
    storeSessionToken: (token) => kratos.storage.writeSecureData(identityStorageKeys.sessionToken, token),
  });
  const services: AppServices = {
    ...routing,
    networkService,
    flavorConfig,
    locale,
    kratos,
    storageService,
    cacheService,
    authService,
    deferredUserMeta: new DeferredUserMeta(userRepository),
    homeService,
    dashboardPrefetch,
    trainingService,
    amplitudeService,
    deferred,
    later,
    afterFirstScreen,
    fontsLoadAfter: sessionStored.then((signedIn) => (signedIn ? afterFirstScreen() : undefined)),
  };
  // Every screen but the first ones draws with them: fetched at once with a stored session, else
  // once the welcome screen has painted (or at the first screen that needs them, if sooner).
  holdScreensUntil(deferred);
  const router = routing.appRouter;
  const firstScreen = preloadFirstScreens(sessionStored, {
    page: (name: RouteName) => preloadPage(router.spec(name).Page),
    tabShell: () => preloadPage(tabShell),
    standby: () => Promise.all([preloadStandbyScreens(), preloadSnackBarView()]).then(() => undefined),
    signedIn: () => deferred().then((made) => made.preloadSignedIn()),
    signedInLater: () =>
      afterFirstScreen().then(() =>
        Promise.all([
          kratos.preload(),
          routing.versionService.preload(),
          deferred().then((made) => made.preloadOtherRecords()),
        ]),
      ),
    signedOut: () => deferred(),
  });
  firstScreens.set(services, firstScreen);
  return Promise.resolve(services);
}

/** Of each set of shared objects: settles once the first screen can be drawn by the first render. */
const firstScreens = new WeakMap<AppServices, Promise<void>>();

/** The builder: the shared objects, then the root view over them. */
export async function buildApp(): Promise<ReactElement> {
  const services = await createServices();
  // Made now, not at the first render: the start route reads the stored session alongside it.
  void services.appRouter.router;
  // A welcome screen drawn by the first render, not by a second one after its module arrives.
  await firstScreens.get(services);
  return createElement(
    App,
    { services },
    createElement(RoutedApp, { signInRouting: services.signInRouting }),
  );
}
