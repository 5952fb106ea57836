import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { createMemoryRouter, RouterProvider, type InitialEntry } from 'react-router';
import { StreamController } from '@/core/Stream';
import { UserRepository } from '@/data/repository/UserRepository';
import { DialogHost } from '@/designSystem/components/dialog/DialogHost';
import { MemoryAnalyticsSdk } from '@/platform/analytics/MemoryAnalyticsSdk';
import { MultiProvider, provide, type Provision } from '@/platform/bloc/providers';
import { HomeBloc } from '@/presentation/home/bloc/HomeBloc';
import { AmplitudeService } from '@/services/amplitude/AmplitudeService';
import { AuthBloc } from '@/services/auth/AuthBloc';
import type { AuthenticationStatus } from '@/services/auth/AuthenticationStatus';
import { AuthService } from '@/services/auth/AuthService';
import { AuthState } from '@/services/auth/AuthState';
import { DeferredUserMeta } from '@/services/auth/DeferredUserMeta';
import { HomeService } from '@/services/home/HomeService';
import type { NetworkStatus } from '@/services/networkService/NetworkStatus';
import { OnboardingCubit } from '@/services/onboarding/OnboardingCubit';
import { AppRouter } from '@/services/router/appRouter/AppRouter';
import { createRouteTable, tabShell } from '@/services/router/routes/routeTable';
import { TrainingService } from '@/services/training/TrainingService';
import type { VersionStatus } from '@/services/versionService/VersionStatus';
import { provideFake } from '@/testing/provideFake';

/**
 * An `AppRouter` over a memory router and fake services, for tests; `openedAt` is the address the
 * app is opened at ("/" by default), `earlierEntries` the history of an earlier page load below it.
 */
export function makeTestRouter(
  options: { loggedIn?: boolean; openedAt?: string; earlierEntries?: readonly InitialEntry[] } = {},
) {
  const earlier = options.earlierEntries ?? [];
  const statuses: AuthenticationStatus[] = [];
  const analytics = new MemoryAnalyticsSdk();
  const amplitude = new AmplitudeService('key', analytics);
  const network = new StreamController<NetworkStatus>(true);
  const updates = new StreamController<VersionStatus>(true);
  const timers: (() => void)[] = [];
  let versionChecks = 0;
  let splashRemoved = 0;
  const auth = {
    loggedIn: options.loggedIn ?? false,
    isGuest: false,
    isLoggedIn: () => Promise.resolve(auth.loggedIn),
    setAuthenticationStatus: (status: AuthenticationStatus) => void statuses.push(status),
  };
  const cubit = new OnboardingCubit();
  const router = new AppRouter(
    auth,
    {
      onAvailableUpdate: updates.stream,
      checkUpdateAvailability: () => {
        versionChecks += 1;
        return Promise.resolve();
      },
    },
    { onConnectionChange: network.stream },
    cubit,
    {
      routeTable: createRouteTable,
      shell: tabShell,
      mobileServices: { huaweiAvailability: () => Promise.resolve(1) },
      removeSplash: () => void (splashRemoved += 1),
      createRouter: (routes, startAddress) =>
        createMemoryRouter(routes, {
          initialEntries: [...earlier, startAddress],
          initialIndex: earlier.length,
        }),
      openedAt: options.openedAt ?? '/',
      schedule: (callback) => void timers.push(callback),
    },
  );
  return {
    router,
    auth,
    cubit,
    statuses,
    amplitude,
    get events() {
      return analytics.events;
    },
    network,
    updates,
    timers,
    get versionChecks() {
      return versionChecks;
    },
    get splashRemoved() {
      return splashRemoved;
    },
    /** Runs the timers scheduled so far. */
    runTimers() {
      for (const timer of timers.splice(0)) timer();
    },
    get pathname() {
      return router.router.state.location.pathname;
    },
    get search() {
      return router.router.state.location.search;
    },
  };
}

export type TestRouter = ReturnType<typeof makeTestRouter>;

/**
 * The home tab's chips for router tests: a guest's, never loaded (no chip reaches them), so the
 * home tab draws its header alone and no page that needs the backend.
 */
function idleHomeBloc(): HomeBloc {
  return new HomeBloc(
    { getParticipant: () => new Promise(() => {}) },
    { isGuest: true },
    new HomeService(),
    { initialize: () => Promise.resolve() },
    new TrainingService(),
  );
}

/**
 * The start route's screen (welcome) signs nobody in here; `extra` provides real fakes instead.
 * A browser sign-in started from these stand-ins never returns.
 */
const signedOutServices = [
  provideFake(AuthService, { loginWithSSO: () => new Promise(() => undefined) }),
  provideFake(UserRepository, { getUserMeta: () => Promise.resolve(null) }),
  provide(
    DeferredUserMeta,
    new DeferredUserMeta(() => Promise.resolve({ getUserMeta: () => Promise.resolve(null) })),
  ),
  provideFake(AuthBloc, {
    add: () => undefined,
    state: AuthState.authenticated,
    stream: { listen: () => ({ cancel: () => undefined }) },
  }),
];

/**
 * Renders the routed app of a test router with the router provided; `extra` comes before the
 * stand-ins, and `wrap` puts device fakes (players, orientation) around the whole.
 */
export function renderRouter(
  kit: TestRouter,
  extra: readonly Provision[] = [],
  wrap: (app: ReactElement) => ReactElement = (app) => app,
) {
  return render(
    wrap(
      <MultiProvider
        provisions={[
          provide(AppRouter, kit.router),
          provide(AmplitudeService, kit.amplitude),
          provide(HomeBloc, idleHomeBloc()),
          ...extra,
          ...signedOutServices,
        ]}
      >
        <DialogHost>
          <RouterProvider router={kit.router.router} />
        </DialogHost>
      </MultiProvider>,
    ),
  );
}
