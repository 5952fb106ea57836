import { RouteName } from '@/services/router/routes/RouteName';

/** The moments a start waits for; a test gives its own. */
export interface StartMoments {
  /** Resolves once the page has painted its first content. */
  readonly afterFirstContent: () => Promise<void>;
  /** Resolves when the main thread is next idle. */
  readonly whenIdle: () => Promise<void>;
}

/** What the start fetches ahead, each settling once its modules are in. */
export interface StartModules {
  /** A route's page module. */
  readonly page: (name: RouteName) => Promise<void>;
  /** The tab shell around the tabs. */
  readonly tabShell: () => Promise<void>;
  /** What any moment may open: the offline and update screens and the snack bar. */
  readonly standby: () => Promise<void>;
  /** With a stored session: what the home tab's requests need (shared objects, HTTP client, records). */
  readonly signedIn: () => Promise<unknown>;
  /** With a stored session, once home is drawn: the identity flows, the version check, the other records. */
  readonly signedInLater: () => Promise<unknown>;
  /** Without one: the shared objects of the next screens. */
  readonly signedOut: () => Promise<unknown>;
}

/**
 * The first screens' modules, fetched while the stored session is read rather than after:
 * - the welcome screen at once, before the read has answered;
 * - once a session is found, the home tab, the tab shell and `signedIn`, with `signedInLater`
 *   (which waits for home itself);
 * - without one, `signedOut` and the sign-in screen, once the welcome screen has painted and the
 *   main thread is idle;
 * - on either start, as soon as the first screen has painted, the standby modules.
 * A failed fetch is tried again at first use. Settles once the welcome screen's module is in
 * where the start has no session, at once where it has one (the splash is up until its first
 * screen is chosen).
 */
export function preloadFirstScreens(
  sessionStored: Promise<boolean>,
  modules: StartModules,
  moments: StartMoments = { afterFirstContent, whenIdle },
): Promise<void> {
  const quietly = (fetch: () => Promise<unknown>): Promise<void> =>
    fetch().then(
      () => undefined,
      () => undefined,
    );
  const welcome = quietly(() => modules.page(RouteName.welcome));
  const painted = welcome.then(() => moments.afterFirstContent());
  void sessionStored
    .then((signedIn): Promise<unknown> =>
      signedIn
        ? Promise.all([
            quietly(modules.signedIn),
            quietly(() => modules.page(RouteName.home)),
            quietly(modules.tabShell),
            quietly(modules.signedInLater),
          ])
        : painted
            .then(moments.whenIdle)
            .then(() =>
              Promise.all([quietly(modules.signedOut), quietly(() => modules.page(RouteName.login))]),
            ),
    )
    .catch(() => undefined);
  // Fetched as soon as the first screen has painted, not competing with it.
  void painted.then(() => quietly(modules.standby));
  return sessionStored.then(
    (signedIn) => (signedIn ? undefined : welcome),
    () => welcome,
  );
}

/**
 * Resolves once the page has painted its first content, or after `fallbackMs` where the runtime
 * does not report paints.
 */
export function afterFirstContent(fallbackMs = 2000): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(resolve, fallbackMs);
    if (typeof PerformanceObserver === 'undefined') return;
    if (!PerformanceObserver.supportedEntryTypes.includes('paint')) return;
    const observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length === 0) return;
      observer.disconnect();
      resolve();
    });
    observer.observe({ type: 'paint', buffered: true });
  });
}

/** Resolves when the main thread is next idle (at most a second away). */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 1000 });
    else setTimeout(resolve, 50);
  });
}
