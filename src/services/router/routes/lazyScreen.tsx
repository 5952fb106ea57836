import { useCallback, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Logger } from '@/core/Logger';
import { ScreenLoadFailure } from '@/services/router/routes/ScreenLoadFailure';

/** A lazily loaded page: drawn like any page, and fetched ahead with `preload`. */
export interface LazyScreen<P> {
  (props: P): ReactNode;
  /** Fetches the screen's module now; a page first drawn after this shows it at once. */
  preload(): Promise<void>;
}

export interface LazyScreenOptions {
  /** A first screen of the app: drawn without waiting for what `holdScreensUntil` names. */
  readonly firstScreen?: boolean;
}

let screensNeed: () => Promise<unknown> = () => Promise.resolve();

/**
 * Screens drawn from now on wait for `ready` as well as for their module: the shared objects
 * made while the first screen draws. It is asked again at each screen's load, so a screen drawn
 * after a failure tries once more.
 */
export function holdScreensUntil(ready: () => Promise<unknown>): void {
  screensNeed = ready;
}

/**
 * A screen whose module is fetched and parsed when its route is first drawn, so the start-up
 * script carries only the first screen. Its page stays blank (and busy) for the moment the local
 * chunk takes to arrive, then draws the screen; the rest of the stack keeps drawing meanwhile. A
 * page mounted once the module is in (after `preload`, or on a later visit) draws it at once.
 *
 *   const UpdateScreen = lazyScreen(() => import('@/presentation/update/UpdatePage'), 'UpdatePage');
 *
 * The page waits in its own state rather than in a suspense boundary: React holds back the content
 * of a boundary whose placeholder it has just shown for up to 300 ms, which every first visit of a
 * screen (the first screen of the app among them) would wait.
 */
export function lazyScreen<P extends object, K extends string>(
  load: () => Promise<{ readonly [key in K]: ComponentType<P> }>,
  exportName: K,
  options: LazyScreenOptions = {},
): LazyScreen<P> {
  const waits = options.firstScreen === true ? () => Promise.resolve() : () => screensNeed();
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const loadOnce = () =>
    (loading ??= Promise.all([load(), waits()]).then(
      ([module]) => {
        loaded = module[exportName];
        return loaded;
      },
      (failure: unknown) => {
        // The next drawing of the page tries again.
        loading = undefined;
        throw failure;
      },
    ));
  function LazyScreen(props: P) {
    const [state, setState] = useState<{ screen?: ComponentType<P>; failed?: boolean; attempt: number }>(
      () => ({ screen: loaded, attempt: 0 }),
    );
    useEffect(() => {
      if (state.screen !== undefined || state.failed === true) return;
      let mounted = true;
      loadOnce().then(
        (screen) => mounted && setState((s) => ({ ...s, screen })),
        (failure: unknown) => {
          Logger.error(`FAILED TO LOAD THE SCREEN ${exportName}, error: ${String(failure)}`);
          if (mounted) setState((s) => ({ ...s, failed: true }));
        },
      );
      return () => {
        mounted = false;
      };
    }, [state.screen, state.failed, state.attempt]);
    const retry = useCallback(() => setState((s) => ({ attempt: s.attempt + 1 })), []);
    // A module that cannot be fetched (offline, a flaky connection, a new deployment) leaves the
    // page with a view of its own rather than failing the router.
    if (state.failed === true) return <ScreenLoadFailure onRetry={retry} />;
    const Screen = state.screen;
    return Screen === undefined ? <div className="route-loading" aria-busy="true" /> : <Screen {...props} />;
  }
  LazyScreen.preload = () => loadOnce().then(() => undefined);
  return LazyScreen;
}

/**
 * A screen after the first ones: a `lazyScreen` that waits for the shared objects. In the build,
 * its module's address sits in the table of the later screens' modules rather than in the
 * start-up script (`scripts/laterScreensChunk.ts` rewrites the route table's `screen` calls).
 */
export function screen<K extends string, M extends { readonly [key in K]: ComponentType<never> }>(
  load: () => Promise<M>,
  exportName: K,
): LazyScreen<PropsOf<M[K]>> {
  // The page is looked up by name, so its props are those of that export alone.
  return lazyScreen<PropsOf<M[K]>, K>(
    load as unknown as () => Promise<{ readonly [key in K]: ComponentType<PropsOf<M[K]>> }>,
    exportName,
  );
}

type PropsOf<C> = C extends ComponentType<infer P> ? (P extends object ? P : object) : never;

/** Fetches a route's page ahead when it is a lazily loaded screen; any other page is already in. */
export function preloadPage(page: unknown): Promise<void> {
  const preload = (page as Partial<LazyScreen<never>> | undefined)?.preload;
  return typeof preload === 'function' ? preload() : Promise.resolve();
}
