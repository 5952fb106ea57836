import { BackendClient } from '@/data/api/BackendClient';
import { sendProgressEvent } from '@/data/api/progress/sendProgressEvent';
import { WatchIntervalOutbox } from '@/data/api/progress/WatchIntervalOutbox';
import { ProgressEndpointPolicyCheck } from '@/data/api/progress/ProgressEndpointPolicyCheck';
import { onRefusedConnection } from '@/platform/contentPolicy/refusedConnections';
import { ChallengeRepository } from '@/data/repository/ChallengeRepository';
import { ContentRepository } from '@/data/repository/ContentRepository';
import { MyTrainingsRepository } from '@/data/repository/MyTrainingsRepository';
import { PlaylistRepository } from '@/data/repository/PlaylistRepository';
import { TrainingPlanRepository } from '@/data/repository/TrainingPlanRepository';
import { UserRepository } from '@/data/repository/UserRepository';
import { apiBaseUrl, FlavorConfig, spotifyAccountsUrl, spotifyApiUrl } from '@/FlavorConfig';
import { provide, provideBloc, type Provision } from '@/platform/bloc/providers';
import { CastDiscoveryService } from '@/platform/cast/CastDiscoveryService';
import { CastSessionManager } from '@/platform/cast/CastSessionManager';
import { createCastSender } from '@/platform/cast/createCastSender';
import { createPush } from '@/platform/push/createPush';
import { createSecureStore } from '@/platform/secureStorage/createSecureStore';
import type { AppServices, DeferredServices } from '@/presentation/app/AppServices';
import { MyTrainingsTabBloc } from '@/presentation/myTrainings/tab/bloc/MyTrainingsTabBloc';
import { HomeBloc } from '@/presentation/home/bloc/HomeBloc';
import { AuthDialogBloc } from '@/presentation/widgets/reauthentication/bloc/AuthDialogBloc';
import { YourAccountBloc } from '@/presentation/more/yourAccount/bloc/YourAccountBloc';
import { TrainingPreferencesBloc } from '@/presentation/more/preferencesAndTraining/bloc/TrainingPreferencesBloc';
import { SpotifyControlsBloc } from '@/presentation/widgets/spotifyControls/bloc/SpotifyControlsBloc';
import { ActiveCampaingService } from '@/services/activeCampaing/ActiveCampaingService';
import { DashboardRun } from '@/services/home/DashboardRun';
import { createSpotifyService } from '@/services/spotify/createSpotifyService';
import { SpotifyService } from '@/services/spotify/SpotifyService';
import { externalUrlOpener } from '@/platform/appLifecycle/ExternalUrl';
import { NotificationsBloc, NotificationsStatus } from '@/services/notifications/NotificationsBloc';
import { NotificationsService } from '@/services/notifications/NotificationsService';
import { redirectTo } from '@/services/notifications/redirectTo';
import type { AppRouter } from '@/services/router/appRouter/AppRouter';

/**
 * Requests that run together and all get a 401 (a start's reads, a screen's) end the session once:
 * a sign-out started while one is under way joins it.
 */
export function singleSignOut(signOut: () => Promise<void>): () => Promise<void> {
  let running: Promise<void> | undefined;
  return () =>
    (running ??= signOut().finally(() => {
      running = undefined;
    }));
}

export function createDeferredServices(services: AppServices): DeferredServices {
  const { kratos, networkService, authService, cacheService } = services;
  const values = services.flavorConfig.values;
  const backendClient = new BackendClient({
    baseUrl: apiBaseUrl,
    session: kratos.credentialsManager,
    network: networkService,
    signOut: singleSignOut(() => authService.logout()),
    logRequests: !FlavorConfig.disableLogs,
  });
  // Watch intervals whose post failed wait in the secure store (they carry the progress tokens).
  const progressPolicy = new ProgressEndpointPolicyCheck(onRefusedConnection);
  const progressOutbox = new WatchIntervalOutbox(
    createSecureStore(),
    (target, start, end) => {
      progressPolicy.posting(target.eventHubUrl);
      return sendProgressEvent(target, start, end);
    },
    { owner: () => cacheService.identity?.id },
  );
  progressOutbox.watchConnectivity(
    networkService.onConnectionChange,
    () => networkService.lastStatus.isConnected,
  );
  const repositories = {
    contentRepository: new ContentRepository(backendClient, progressOutbox),
    trainingPlanRepository: new TrainingPlanRepository(backendClient),
    challengeRepository: new ChallengeRepository(backendClient),
    myTrainingsRepository: new MyTrainingsRepository(backendClient),
    playlistRepository: new PlaylistRepository(backendClient),
    userRepository: new UserRepository(backendClient, cacheService, progressOutbox),
  };
  const activeCampaingService = new ActiveCampaingService(repositories.userRepository);
  const spotifyService = createSpotifyService(services.storageService, {
    clientId: values.spotifyClientId,
    productWord: values.productWord,
    apiUrl: spotifyApiUrl,
    accountsUrl: spotifyAccountsUrl,
    logRequests: !FlavorConfig.disableLogs,
  });
  const castSender = createCastSender();
  const push = createPush();
  const notificationsService = new NotificationsService(
    repositories.userRepository,
    push.messaging,
    push.localNotifications,
    values.pushTopicPrefix,
  );
  const notificationsBloc = new NotificationsBloc(notificationsService);
  followNotificationTaps(notificationsBloc, services.appRouter);
  const made = {
    ...repositories,
    activeCampaingService,
    spotifyService,
    castDiscoveryService: castSender.discoveryService,
    castSessionManager: castSender.sessionManager,
    push,
    notificationsService,
    notificationsBloc,
  };
  return {
    ...made,
    provisions: deferredProvisions(services, made),
    preloadSignedIn: () =>
      Promise.all([backendClient.preload(), UserRepository.preload(), ContentRepository.preload()]),
    preloadOtherRecords: () =>
      Promise.all([
        TrainingPlanRepository.preload(),
        ChallengeRepository.preload(),
        MyTrainingsRepository.preload(),
        PlaylistRepository.preload(),
      ]),
  };
}

/** Every notification tap navigates where the message says. */
function followNotificationTaps(bloc: NotificationsBloc, router: AppRouter): void {
  let previous = bloc.state;
  bloc.stream.listen((state) => {
    const changed = state.status !== previous.status;
    previous = state;
    const redirect = state.notificationRedirect;
    if (
      !changed ||
      state.status !== NotificationsStatus.notificationCallbackRequested ||
      redirect === undefined
    )
      return;
    redirectTo(redirect, {
      routes: router.routes,
      pushNamed: (name, options) => router.pushNamed(name, options),
      urlOpener: externalUrlOpener,
    });
  });
}

function deferredProvisions(
  services: AppServices,
  made: Omit<DeferredServices, 'provisions' | 'preloadSignedIn' | 'preloadOtherRecords'>,
): Provision[] {
  return [
    provide(ContentRepository, made.contentRepository),
    provide(TrainingPlanRepository, made.trainingPlanRepository),
    provide(ChallengeRepository, made.challengeRepository),
    provide(MyTrainingsRepository, made.myTrainingsRepository),
    provide(PlaylistRepository, made.playlistRepository),
    provide(UserRepository, made.userRepository),
    provide(ActiveCampaingService, made.activeCampaingService),
    provide(SpotifyService, made.spotifyService),
    provide(CastDiscoveryService, made.castDiscoveryService),
    provide(CastSessionManager, made.castSessionManager),
    provide(NotificationsService, made.notificationsService),
    provide(NotificationsBloc, made.notificationsBloc),
    provide(DashboardRun, new DashboardRun()),
    provideBloc(AuthDialogBloc, () => new AuthDialogBloc(services.authService)),
    provideBloc(
      YourAccountBloc,
      () =>
        new YourAccountBloc(
          services.amplitudeService,
          made.userRepository,
          services.authService,
          services.cacheService,
        ),
    ),
    provideBloc(
      TrainingPreferencesBloc,
      () =>
        new TrainingPreferencesBloc(made.userRepository, services.amplitudeService, services.cacheService),
    ),
    // Made when the home tab is first shown, and kept for the life of the application.
    provideBloc(
      HomeBloc,
      () =>
        new HomeBloc(
          // The first chips take the participation the start asked for beside the dashboard.
          {
            getParticipant: () =>
              services.dashboardPrefetch.takeParticipant() ?? made.userRepository.getParticipant(),
          },
          services.authService,
          services.homeService,
          // Push (its permission, the token's registration) waits for home's first content.
          {
            initialize: () => services.afterFirstScreen().then(() => made.notificationsService.initialize()),
          },
          services.trainingService,
          (onSection) => services.appRouter.tabChips.listen('home', onSection),
        ),
    ),
    // Made when the my-trainings tab is first shown, and kept for the life of the application.
    provideBloc(
      MyTrainingsTabBloc,
      () =>
        new MyTrainingsTabBloc(
          made.userRepository,
          services.authService,
          services.homeService,
          services.trainingService,
          services.cacheService,
          (onChip) => services.appRouter.tabChips.listen('myTrainings', onChip),
        ),
    ),
    // For the life of the app, so the music's state carries over from one training to the next.
    provideBloc(SpotifyControlsBloc, () => new SpotifyControlsBloc(made.spotifyService)),
  ];
}
