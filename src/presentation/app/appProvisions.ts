import { DashboardPrefetch } from '@/services/home/DashboardPrefetch';
import { provide, provideBloc, type Provision } from '@/platform/bloc/providers';
import type { AppServices } from '@/presentation/app/AppServices';
import { AmplitudeService } from '@/services/amplitude/AmplitudeService';
import { AuthBloc } from '@/services/auth/AuthBloc';
import { AuthService } from '@/services/auth/AuthService';
import { CacheService } from '@/services/auth/CacheService';
import { DeferredUserMeta } from '@/services/auth/DeferredUserMeta';
import { HomeService } from '@/services/home/HomeService';
import { StorageService } from '@/services/storage/StorageService';
import { TrainingService } from '@/services/training/TrainingService';
import { NoInternetCubit, NoInternetState } from '@/presentation/noInternet/bloc/NoInternetCubit';
import { NetworkService } from '@/services/networkService/NetworkService';
import { OnboardingService } from '@/services/onboarding/OnboardingService';
import { AppRouter } from '@/services/router/appRouter/AppRouter';
import { VersionService } from '@/services/versionService/VersionService';

/**
 * The first shared objects, provided by class in a fixed order, e.g. `provide(AuthService,
 * services.authService)`; the rest join them later (presentation/app/deferredServices.ts).
 * `FlavorConfig` is not among them: it is read as `FlavorConfig.instance`.
 */
export function serviceProvisions(services: AppServices): Provision[] {
  const provisions = [
    provide(AuthService, services.authService),
    provide(CacheService, services.cacheService),
    provide(DeferredUserMeta, services.deferredUserMeta),
    provide(HomeService, services.homeService),
    provide(DashboardPrefetch, services.dashboardPrefetch),
    provide(TrainingService, services.trainingService),
    provide(StorageService, services.storageService),
    provide(AmplitudeService, services.amplitudeService),
    provide(OnboardingService, services.onboardingService),
    provide(AppRouter, services.appRouter),
    provide(VersionService, services.versionService),
    provide(NetworkService, services.networkService),
  ];
  // Started while the list is built, not awaited; it logs its own failures.
  void services.amplitudeService.initialize();
  return provisions;
}

/** The application-wide state holders, each created at its first lookup. */
export function appStateHolderProvisions(services: AppServices): Provision[] {
  return [
    provideBloc(AuthBloc, () => new AuthBloc(services.authService, services.amplitudeService)),
    provideBloc(
      NoInternetCubit,
      () => new NoInternetCubit(services.networkService, new NoInternetState(false)),
    ),
  ];
}
