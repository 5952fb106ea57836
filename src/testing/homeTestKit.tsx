import { configure, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { StreamController } from '@/core/Stream';
import { ChallengeRepository } from '@/data/repository/ChallengeRepository';
import { ContentRepository } from '@/data/repository/ContentRepository';
import { UserRepository } from '@/data/repository/UserRepository';
import { DialogHost } from '@/designSystem/components/dialog/DialogHost';
import { MemoryAnalyticsSdk } from '@/platform/analytics/MemoryAnalyticsSdk';
import { MultiProvider, provide, provideBloc } from '@/platform/bloc/providers';
import { HomeBloc } from '@/presentation/home/bloc/HomeBloc';
import { SnackBarHost } from '@/presentation/widgets/snackBar/SnackBarHost';
import { AmplitudeService } from '@/services/amplitude/AmplitudeService';
import { AuthBloc } from '@/services/auth/AuthBloc';
import { AuthenticationStatus } from '@/services/auth/AuthenticationStatus';
import { DashboardPrefetch } from '@/services/home/DashboardPrefetch';
import { DashboardRun } from '@/services/home/DashboardRun';
import { HomeService } from '@/services/home/HomeService';
import { AppRouter as AppRouterClass } from '@/services/router/appRouter/AppRouter';
import type { RouteNavigator } from '@/services/router/appRouter/RouteNavigator';
import { AppRoutes } from '@/services/router/routes/AppRoutes';
import { TrainingService } from '@/services/training/TrainingService';
import { provideFake } from '@/testing/provideFake';
import type { Harness } from '@/testing/repositoryTestHarness';
import { nextTask } from '@/testing/untilState';

// The screens here wait for the fakes over loopback HTTP, which a busy machine slows down.
configure({ asyncUtilTimeout: 5000 });

/** jsdom lacks the media queries and observers of the banners' carousel, and element scrolling. */
function installCarouselShims(): void {
  Element.prototype.scrollTo ??= () => {};
  window.matchMedia ??= (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
  class Unobserved {
    observe() {}
    unobserve() {}
    disconnect() {}
    takeRecords() {
      return [];
    }
  }
  globalThis.ResizeObserver ??= Unobserved as unknown as typeof ResizeObserver;
  globalThis.IntersectionObserver ??= Unobserved as unknown as typeof IntersectionObserver;
}

/** One navigation the screens asked for. */
export interface Navigation {
  readonly kind: 'push' | 'go' | 'chip';
  readonly name: string;
  readonly extra?: unknown;
}

/**
 * The home tab's services over a repository harness (the fakes over loopback): the repositories,
 * the reload services, a sign-in state (signed in or a guest), the application's `HomeBloc` and
 * navigation helpers that record what they are asked. The snack bars are drawn too.
 */
export async function renderHomeScreen(
  harness: Harness,
  ui: ReactNode,
  options: { guest?: boolean; run?: DashboardRun } = {},
) {
  installCarouselShims();
  const navigations: Navigation[] = [];
  const homeService = new HomeService();
  const trainingService = new TrainingService();
  const chipRequests = new Set<(section: string) => void>();
  const navigator: RouteNavigator = {
    pushNamed: (name, o) => void navigations.push({ kind: 'push', name, extra: o.extra }),
    goNamed: (name, o) => void navigations.push({ kind: 'go', name, extra: o.extra }),
    sendTabChip: (tab, chip) => {
      navigations.push({ kind: 'chip', name: `${tab} ${chip}` });
      if (tab === 'home') for (const handler of chipRequests) handler(chip);
    },
    canPop: () => false,
    pop: () => false,
  };
  const statuses = new StreamController<AuthenticationStatus>(false);
  // Signing out and in as a guest are not walked on the home tab.
  const auth = {
    status: statuses.stream,
    isGuest: options.guest ?? false,
    logout: () => Promise.resolve(),
    loginAsGuest: () => undefined,
  };
  const authBloc = new AuthBloc(auth, new AmplitudeService('key', new MemoryAnalyticsSdk()));
  statuses.add(options.guest === true ? AuthenticationStatus.guest : AuthenticationStatus.authenticated);
  // The sign-in state is settled before the screen shows, as routing to the home tab waits for it.
  await nextTask();
  const pushStarts = { count: 0 };
  const homeBloc = new HomeBloc(
    harness.user,
    auth,
    homeService,
    { initialize: () => Promise.resolve(void (pushStarts.count += 1)) },
    trainingService,
    (handler) => {
      chipRequests.add(handler);
      return () => chipRequests.delete(handler);
    },
  );
  const view = render(
    <MultiProvider
      provisions={[
        provide(ContentRepository, harness.content),
        provide(UserRepository, harness.user),
        provide(ChallengeRepository, harness.challenges),
        provide(HomeService, homeService),
        // Nothing asked for at a start: the for-you page asks the repository itself.
        provide(DashboardPrefetch, new DashboardPrefetch(() => harness.content.getDashboardContent())),
        provide(TrainingService, trainingService),
        // A run of its own unless the test carries one over from an earlier screen.
        provide(DashboardRun, options.run ?? new DashboardRun()),
        provideFake(AppRouterClass, { routes: new AppRoutes(navigator) }),
        provideBloc(AuthBloc, () => authBloc),
        provideBloc(HomeBloc, () => homeBloc),
      ]}
    >
      <DialogHost>{ui}</DialogHost>
      <SnackBarHost />
    </MultiProvider>,
  );
  await nextTask();
  return { view, navigations, homeBloc, homeService, trainingService, pushStarts };
}
