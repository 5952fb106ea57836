import { createElement, type ReactElement } from 'react';
import { BackendClient } from '@/data/api/BackendClient';
import { sendProgressEvent } from '@/data/api/progress/sendProgressEvent';
import { WatchIntervalOutbox } from '@/data/api/progress/WatchIntervalOutbox';
import { ChallengeRepository } from '@/data/repository/ChallengeRepository';
import { ContentRepository } from '@/data/repository/ContentRepository';
import { MyTrainingsRepository } from '@/data/repository/MyTrainingsRepository';
import { PlaylistRepository } from '@/data/repository/PlaylistRepository';
import { TrainingPlanRepository } from '@/data/repository/TrainingPlanRepository';
import { UserRepository } from '@/data/repository/UserRepository';
import type { UserMeta } from '@/domain/model/user/UserMeta';
import { apiBaseUrl, FlavorConfig, spotifyAccountsUrl, spotifyApiUrl } from '@/FlavorConfig';
import { identityStorageKeys } from '@/identityClient/storage/identityStorageKeys';
import { Kratos } from '@/identityClient/Kratos';
import { currentLocale } from '@/l10n/messageRuntime';
import { App } from '@/presentation/app/App';
import type { AppServices } from '@/presentation/app/AppServices';
import { createAnalyticsSdk } from '@/platform/analytics/createAnalyticsSdk';
import { createCastSender } from '@/platform/cast/createCastSender';
import { createSecureStore } from '@/platform/secureStorage/createSecureStore';
import { ActiveCampaingService } from '@/services/activeCampaing/ActiveCampaingService';
import { AmplitudeService } from '@/services/amplitude/AmplitudeService';
import { AuthService } from '@/services/auth/AuthService';
import { CacheService } from '@/services/auth/CacheService';
import { HomeService } from '@/services/home/HomeService';
import { createSpotifyService } from '@/services/spotify/createSpotifyService';
import { StorageService } from '@/services/storage/StorageService';
import { TrainingService } from '@/services/training/TrainingService';
import { createNetworkService, createRoutingServices } from '@/presentation/app/createRouting';
import { RoutedApp } from '@/presentation/app/RoutedApp';
import type { AppRouter } from '@/services/router/appRouter/AppRouter';
import { preloadPage } from '@/services/router/routes/lazyScreen';
import { RouteName } from '@/services/router/routes/RouteName';

/**
 * Creates the shared objects once, in dependency order: each one receives only objects created
 * above it. Add a service as one more step here, a field of `AppServices`
 * (presentation/app/AppServices.ts) and its provision in presentation/app/appProvisions.ts.
 */
export async function createServices(): Promise<AppServices> {
  const flavorConfig = FlavorConfig.create();
  // Read before the root view loads the catalogue: the runtime's locale at this moment.
  const locale = currentLocale();
  const values = flavorConfig.values;
  const kratos = new Kratos(values.identityServerUrl, locale);
  const storageService = new StorageService();
  const networkService = createNetworkService();
  const cacheService = new CacheService<UserMeta | null>();
  const authService = new AuthService(kratos, cacheService, values.signInCallbackScheme);
  const homeService = new HomeService();
  const trainingService = new TrainingService();
  const amplitudeService = new AmplitudeService(
    values.analyticsApiKey,
    createAnalyticsSdk(values.analyticsApiKey),
  );
  const backendClient = new BackendClient({
    baseUrl: apiBaseUrl,
    session: kratos.credentialsManager,
    network: networkService,
    signOut: () => authService.logout(),
    logRequests: !FlavorConfig.disableLogs,
  });
  // Watch intervals whose post failed wait in the secure store (they carry the progress tokens).
  const progressOutbox = new WatchIntervalOutbox(createSecureStore(), sendProgressEvent);
  progressOutbox.watchConnectivity(networkService.onConnectionChange);
  // Read at once, while the rest is built and the first screen renders; see `preloadFirstScreens`.
  const sessionStored = authService.isLoggedIn().catch(() => false);
  const repositories = {
    contentRepository: new ContentRepository(backendClient, progressOutbox),
    trainingPlanRepository: new TrainingPlanRepository(backendClient),
    challengeRepository: new ChallengeRepository(backendClient),
    myTrainingsRepository: new MyTrainingsRepository(backendClient),
    playlistRepository: new PlaylistRepository(backendClient),
    userRepository: new UserRepository(backendClient, cacheService),
  };
  const activeCampaingService = new ActiveCampaingService(repositories.userRepository);
  const spotifyService = createSpotifyService(storageService, {
    clientId: values.spotifyClientId,
    productWord: values.productWord,
    apiUrl: spotifyApiUrl,
    accountsUrl: spotifyAccountsUrl,
    logRequests: !FlavorConfig.disableLogs,
  });
  const castSender = createCastSender();
  const routing = createRoutingServices({
    authService,
    amplitudeService,
    networkService,
    repository: repositories.userRepository,
    pushTopicPrefix: values.pushTopicPrefix,
    storeSessionToken: (token) => kratos.storage.writeSecureData(identityStorageKeys.sessionToken, token),
  });
  preloadFirstScreens(sessionStored, routing.appRouter, () => preloadSignedInModules(backendClient, kratos));
  return Promise.resolve({
    ...routing,
    networkService,
    flavorConfig,
    locale,
    kratos,
    storageService,
    cacheService,
    authService,
    ...repositories,
    activeCampaingService,
    spotifyService,
    homeService,
    trainingService,
    amplitudeService,
    castDiscoveryService: castSender.discoveryService,
    castSessionManager: castSender.sessionManager,
  });
}

/**
 * The first screens' modules, fetched while the stored session is read rather than after: the
 * welcome screen at once (a signed-in start shows it too, for a moment, before sign-in routing
 * moves on), and once a session is found the home tab and what its requests need. A failed fetch
 * is tried again at first use.
 */
function preloadFirstScreens(
  sessionStored: Promise<boolean>,
  router: AppRouter,
  preloadSignedIn: () => Promise<unknown>,
): void {
  const page = (name: RouteName) => preloadPage(router.spec(name).Page).catch(() => undefined);
  void page(RouteName.welcome);
  void sessionStored
    .then((signedIn) => (signedIn ? Promise.all([preloadSignedIn(), page(RouteName.home)]) : undefined))
    .catch(() => undefined);
}

/**
 * The HTTP client, the identity flows and the user's records, which sign-in routing asks for
 * first; then every other resource's records, so their parsing does not hold up those requests.
 */
function preloadSignedInModules(backendClient: BackendClient, kratos: Kratos): Promise<unknown> {
  return Promise.all([backendClient.preload(), kratos.preload(), UserRepository.preload()]).then(() =>
    Promise.all([
      ContentRepository.preload(),
      TrainingPlanRepository.preload(),
      ChallengeRepository.preload(),
      MyTrainingsRepository.preload(),
      PlaylistRepository.preload(),
    ]),
  );
}

/** The builder: the shared objects, then the root view over them. */
export async function buildApp(): Promise<ReactElement> {
  const services = await createServices();
  // Made now, not at the first render: the start route reads the stored session alongside it.
  void services.appRouter.router;
  return createElement(
    App,
    { services },
    createElement(RoutedApp, { signInRouting: services.signInRouting }),
  );
}
