import { createElement, type ReactElement } from 'react';
import { LateProvisions } from '@/platform/bloc/providers';
import { App } from '@/presentation/app/App';
import { appServices, type AppServices } from '@/presentation/app/AppServices';
import type { DeferredServices } from '@/presentation/app/deferredServices';
import { RoutedApp } from '@/presentation/app/RoutedApp';
import { DeferredPhase } from '@/presentation/app/serviceList';
import { preloadFirstScreens } from '@/presentation/app/startSchedule';
import { preloadSnackBarView } from '@/presentation/widgets/snackBar/SnackBarHost';
import { holdScreensUntil, preloadPage } from '@/services/router/routes/lazyScreen';
import type { RouteName } from '@/services/router/routes/RouteName';
import { preloadStandbyScreens, tabShell } from '@/services/router/routes/routeTable';

/**
 * Creates the shared objects once, in the order of their list (presentation/app/AppServices.ts,
 * then deferredServices.ts): the first ones now, the deferred ones from their module at the first
 * `deferred.load()`; then starts fetching the first screens.
 */
export async function createServices(): Promise<AppServices> {
  const later = new LateProvisions();
  const deferred = new DeferredPhase((): Promise<DeferredServices> =>
    import('@/presentation/app/deferredServices').then(({ deferredServices }) => {
      const made = deferredServices.build(services);
      later.add(deferredServices.provisions(made));
      return made;
    }),
  );
  const services = appServices.build({ deferred, later });
  // Every screen but the first ones draws with them: fetched at once with a stored session, else
  // once the welcome screen has painted (or at the first screen that needs them, if sooner).
  holdScreensUntil(deferred.load);
  const router = services.appRouter;
  const firstScreen = preloadFirstScreens(services.sessionStored, {
    page: (name: RouteName) => preloadPage(router.spec(name).Page),
    tabShell: () => preloadPage(tabShell),
    standby: () => Promise.all([preloadStandbyScreens(), preloadSnackBarView()]).then(() => undefined),
    signedIn: () => deferred.load().then((made) => made.preloadSignedIn()),
    signedInLater: () =>
      services
        .afterFirstScreen()
        .then(() =>
          Promise.all([
            services.kratos.preload(),
            services.versionService.preload(),
            deferred.load().then((made) => made.preloadOtherRecords()),
          ]),
        ),
    signedOut: () => deferred.load(),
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
