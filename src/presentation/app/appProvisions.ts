import { ChallengeRepository } from '@/data/repository/ChallengeRepository';
import { ContentRepository } from '@/data/repository/ContentRepository';
import { MyTrainingsRepository } from '@/data/repository/MyTrainingsRepository';
import { PlaylistRepository } from '@/data/repository/PlaylistRepository';
import { TrainingPlanRepository } from '@/data/repository/TrainingPlanRepository';
import { UserRepository } from '@/data/repository/UserRepository';
import { provide, provideBloc, type Provision } from '@/platform/bloc/providers';
import { CastDiscoveryService } from '@/platform/cast/CastDiscoveryService';
import { CastSessionManager } from '@/platform/cast/CastSessionManager';
import { ActiveCampaingService } from '@/services/activeCampaing/ActiveCampaingService';
import type { AppServices } from '@/presentation/app/AppServices';
import { AmplitudeService } from '@/services/amplitude/AmplitudeService';
import { AuthBloc } from '@/services/auth/AuthBloc';
import { AuthService } from '@/services/auth/AuthService';
import { CacheService } from '@/services/auth/CacheService';
import { HomeService } from '@/services/home/HomeService';
import { SpotifyService } from '@/services/spotify/SpotifyService';
import { StorageService } from '@/services/storage/StorageService';
import { TrainingService } from '@/services/training/TrainingService';
import { NoInternetCubit, NoInternetState } from '@/presentation/noInternet/NoInternetCubit';
import { HomeBloc } from '@/presentation/home/bloc/HomeBloc';
import { AuthDialogBloc } from '@/presentation/widgets/reauthentication/AuthDialogBloc';
import { SpotifyControlsBloc } from '@/presentation/widgets/spotifyControls/bloc/SpotifyControlsBloc';
import { NetworkService } from '@/services/networkService/NetworkService';
import { NotificationsBloc } from '@/services/notifications/NotificationsBloc';
import { NotificationsService } from '@/services/notifications/NotificationsService';
import { OnboardingService } from '@/services/onboarding/OnboardingService';
import { AppRouter } from '@/services/router/appRouter/AppRouter';
import { VersionService } from '@/services/versionService/VersionService';

/**
 * The shared objects, provided by class in a fixed order, e.g. `provide(AuthService,
 * services.authService)`. `FlavorConfig` is not among them: it is read as `FlavorConfig.instance`.
 */
export function serviceProvisions(services: AppServices): Provision[] {
  const provisions = [
    provide(AuthService, services.authService),
    provide(CacheService, services.cacheService),
    provide(ContentRepository, services.contentRepository),
    provide(TrainingPlanRepository, services.trainingPlanRepository),
    provide(ChallengeRepository, services.challengeRepository),
    provide(MyTrainingsRepository, services.myTrainingsRepository),
    provide(PlaylistRepository, services.playlistRepository),
    provide(UserRepository, services.userRepository),
    provide(HomeService, services.homeService),
    provide(TrainingService, services.trainingService),
    provide(StorageService, services.storageService),
    provide(ActiveCampaingService, services.activeCampaingService),
    provide(SpotifyService, services.spotifyService),
    provide(AmplitudeService, services.amplitudeService),
    provide(OnboardingService, services.onboardingService),
    provide(AppRouter, services.appRouter),
    provide(VersionService, services.versionService),
    provide(NotificationsService, services.notificationsService),
    provide(NetworkService, services.networkService),
    provide(CastDiscoveryService, services.castDiscoveryService),
    provide(CastSessionManager, services.castSessionManager),
  ];
  // Started while the list is built, not awaited; it logs its own failures.
  void services.amplitudeService.initialize();
  return provisions;
}

/** The application-wide state holders, each created at its first lookup. */
export function appStateHolderProvisions(services: AppServices): Provision[] {
  return [
    provideBloc(AuthBloc, () => new AuthBloc(services.authService, services.amplitudeService)),
    provideBloc(NotificationsBloc, () => new NotificationsBloc(services.notificationsService)),
    provideBloc(AuthDialogBloc, () => new AuthDialogBloc(services.authService)),
    provideBloc(
      NoInternetCubit,
      () => new NoInternetCubit(services.networkService, new NoInternetState(false)),
    ),
    // Made when the home tab is first shown, and kept for the life of the application.
    provideBloc(
      HomeBloc,
      () =>
        new HomeBloc(
          services.userRepository,
          services.authService,
          services.homeService,
          services.notificationsService,
          services.trainingService,
          (onSection) => services.appRouter.tabChips.listen('home', onSection),
        ),
    ),
    // For the life of the app, so the music's state carries over from one training to the next.
    provideBloc(SpotifyControlsBloc, () => new SpotifyControlsBloc(services.spotifyService)),
  ];
}
