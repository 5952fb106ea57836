import { BackendClient } from '@/data/api/BackendClient';
import { ProgressEndpointPolicyCheck } from '@/data/api/progress/ProgressEndpointPolicyCheck';
import { sendProgressEvent } from '@/data/api/progress/sendProgressEvent';
import { WatchIntervalOutbox } from '@/data/api/progress/WatchIntervalOutbox';
import { ChallengeRepository } from '@/data/repository/ChallengeRepository';
import { ContentRepository } from '@/data/repository/ContentRepository';
import { MyTrainingsRepository } from '@/data/repository/MyTrainingsRepository';
import { PlaylistRepository } from '@/data/repository/PlaylistRepository';
import { TrainingPlanRepository } from '@/data/repository/TrainingPlanRepository';
import { UserRepository } from '@/data/repository/UserRepository';
import { apiBaseUrl, FlavorConfig, spotifyAccountsUrl, spotifyApiUrl } from '@/FlavorConfig';
import { externalUrlOpener } from '@/platform/appLifecycle/ExternalUrl';
import { CastDiscoveryService } from '@/platform/cast/CastDiscoveryService';
import { CastSessionManager } from '@/platform/cast/CastSessionManager';
import { createCastSender } from '@/platform/cast/createCastSender';
import { onRefusedConnection } from '@/platform/contentPolicy/refusedConnections';
import { createPush } from '@/platform/push/createPush';
import { createSecureStore } from '@/platform/secureStorage/createSecureStore';
import { appServices } from '@/presentation/app/AppServices';
import type { ServicesOf } from '@/presentation/app/serviceList';
import { HomeBloc } from '@/presentation/home/bloc/HomeBloc';
import { TrainingPreferencesBloc } from '@/presentation/more/preferencesAndTraining/bloc/TrainingPreferencesBloc';
import { YourAccountBloc } from '@/presentation/more/yourAccount/bloc/YourAccountBloc';
import { MyTrainingsTabBloc } from '@/presentation/myTrainings/tab/bloc/MyTrainingsTabBloc';
import { AuthDialogBloc } from '@/presentation/widgets/reauthentication/bloc/AuthDialogBloc';
import { SpotifyControlsBloc } from '@/presentation/widgets/spotifyControls/bloc/SpotifyControlsBloc';
import { ActiveCampaingService } from '@/services/activeCampaing/ActiveCampaingService';
import { DashboardRun } from '@/services/home/DashboardRun';
import { NotificationsBloc, NotificationsStatus } from '@/services/notifications/NotificationsBloc';
import { NotificationsService } from '@/services/notifications/NotificationsService';
import { redirectTo } from '@/services/notifications/redirectTo';
import type { AppRouter } from '@/services/router/appRouter/AppRouter';
import { createSpotifyService } from '@/services/spotify/createSpotifyService';
import { SpotifyService } from '@/services/spotify/SpotifyService';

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

/**
 * The shared objects no first screen draws with, following the first ones (AppServices.ts) in
 * the one list: the backend's resources, the progress outbox, push, Spotify and Cast, and the
 * state holders of the password sheet, the home tab, the notifications and the music controls.
 * Built in a module of their own, fetched beside or just after the first screen (appBuilder.ts).
 */
export const deferredServices = appServices
  .deferred()
  .add(
    'backendClient',
    ({ kratos, networkService, authService, earlyAnswers }) =>
      new BackendClient({
        baseUrl: apiBaseUrl,
        session: kratos.credentialsManager,
        network: networkService,
        signOut: singleSignOut(() => authService.logout()),
        logRequests: !FlavorConfig.disableLogs,
        early: earlyAnswers,
      }),
  )
  // Watch intervals whose post failed wait in the secure store (they carry the progress tokens).
  .add('progressOutbox', ({ cacheService, networkService }) => {
    const progressPolicy = new ProgressEndpointPolicyCheck(onRefusedConnection);
    const outbox = new WatchIntervalOutbox(
      createSecureStore(),
      (target, start, end) => {
        progressPolicy.posting(target.eventHubUrl);
        return sendProgressEvent(target, start, end);
      },
      { owner: () => cacheService.identity?.id },
    );
    outbox.watchConnectivity(networkService.onConnectionChange, () => networkService.lastStatus.isConnected);
    return outbox;
  })
  .add(
    'contentRepository',
    ({ backendClient, progressOutbox }) => new ContentRepository(backendClient, progressOutbox),
    ContentRepository,
  )
  .add(
    'trainingPlanRepository',
    ({ backendClient }) => new TrainingPlanRepository(backendClient),
    TrainingPlanRepository,
  )
  .add(
    'challengeRepository',
    ({ backendClient }) => new ChallengeRepository(backendClient),
    ChallengeRepository,
  )
  .add(
    'myTrainingsRepository',
    ({ backendClient }) => new MyTrainingsRepository(backendClient),
    MyTrainingsRepository,
  )
  .add('playlistRepository', ({ backendClient }) => new PlaylistRepository(backendClient), PlaylistRepository)
  .add(
    'userRepository',
    ({ backendClient, cacheService, progressOutbox }) =>
      new UserRepository(backendClient, cacheService, progressOutbox),
    UserRepository,
  )
  .add(
    'activeCampaingService',
    ({ userRepository }) => new ActiveCampaingService(userRepository),
    ActiveCampaingService,
  )
  .add(
    'spotifyService',
    ({ storageService, flavorConfig }) =>
      createSpotifyService(storageService, {
        clientId: flavorConfig.values.spotifyClientId,
        productWord: flavorConfig.values.productWord,
        apiUrl: spotifyApiUrl,
        accountsUrl: spotifyAccountsUrl,
        logRequests: !FlavorConfig.disableLogs,
      }),
    SpotifyService,
  )
  .add('castSender', () => createCastSender())
  // The Cast sender's search and its sessions, shared by every player's cast button.
  .add('castDiscoveryService', ({ castSender }) => castSender.discoveryService, CastDiscoveryService)
  .add('castSessionManager', ({ castSender }) => castSender.sessionManager, CastSessionManager)
  // The device's push messaging (the fake source in a browser), for the notifications service.
  .add('push', () => createPush())
  .add(
    'notificationsService',
    ({ userRepository, push, flavorConfig }) =>
      new NotificationsService(
        userRepository,
        push.messaging,
        push.localNotifications,
        flavorConfig.values.pushTopicPrefix,
      ),
    NotificationsService,
  )
  // Turns notification taps into navigation from the moment it is made.
  .add(
    'notificationsBloc',
    ({ notificationsService, appRouter }) => {
      const bloc = new NotificationsBloc(notificationsService);
      followNotificationTaps(bloc, appRouter);
      return bloc;
    },
    NotificationsBloc,
  )
  // The HTTP client and the records of sign-in routing's reads and of home's dashboard.
  .add(
    'preloadSignedIn',
    ({ backendClient }) =>
      (): Promise<unknown> =>
        Promise.all([backendClient.preload(), UserRepository.preload(), ContentRepository.preload()]),
  )
  // Every other resource's records, fetched once the home tab is drawn: evaluated earlier, they
  // held up the start's requests on the busy main thread.
  .add(
    'preloadOtherRecords',
    () => (): Promise<unknown> =>
      Promise.all([
        TrainingPlanRepository.preload(),
        ChallengeRepository.preload(),
        MyTrainingsRepository.preload(),
        PlaylistRepository.preload(),
      ]),
  )
  // Whether this run has drawn a dashboard yet.
  .add('dashboardRun', () => new DashboardRun(), DashboardRun)
  .holder(AuthDialogBloc, ({ authService }) => new AuthDialogBloc(authService))
  .holder(
    YourAccountBloc,
    ({ amplitudeService, userRepository, authService, cacheService }) =>
      new YourAccountBloc(amplitudeService, userRepository, authService, cacheService),
  )
  .holder(
    TrainingPreferencesBloc,
    ({ userRepository, amplitudeService, cacheService }) =>
      new TrainingPreferencesBloc(userRepository, amplitudeService, cacheService),
  )
  // Made when the home tab is first shown, and kept for the life of the application.
  .holder(
    HomeBloc,
    ({
      dashboardPrefetch,
      userRepository,
      authService,
      homeService,
      afterFirstScreen,
      notificationsService,
      trainingService,
      appRouter,
    }) =>
      new HomeBloc(
        // The first chips take the participation the start asked for beside the dashboard.
        { getParticipant: () => dashboardPrefetch.takeParticipant() ?? userRepository.getParticipant() },
        authService,
        homeService,
        // Push (its permission, the token's registration) waits for home's first content.
        { initialize: () => afterFirstScreen().then(() => notificationsService.initialize()) },
        trainingService,
        (onSection) => appRouter.tabChips.listen('home', onSection),
      ),
  )
  // Made when the my-trainings tab is first shown, and kept for the life of the application.
  .holder(
    MyTrainingsTabBloc,
    ({ userRepository, authService, homeService, trainingService, cacheService, appRouter }) =>
      new MyTrainingsTabBloc(
        userRepository,
        authService,
        homeService,
        trainingService,
        cacheService,
        (onChip) => appRouter.tabChips.listen('myTrainings', onChip),
      ),
  )
  // For the life of the app, so the music's state carries over from one training to the next.
  .holder(SpotifyControlsBloc, ({ spotifyService }) => new SpotifyControlsBloc(spotifyService));

/** Every shared object, the first ones with those of this module. */
export type DeferredServices = ServicesOf<typeof deferredServices>;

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
