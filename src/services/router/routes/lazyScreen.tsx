import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A screen whose module is fetched and parsed when its route is first drawn, so the start-up
 * script carries only the first screen. Its page stays blank (and busy) for the moment the local
 * chunk takes to arrive; the suspense stays inside the page, so the rest of the stack keeps drawing.
 *
 *   const UpdateScreen = lazyScreen(() => import('@/presentation/update/UpdatePage').then((m) => m.UpdatePage));
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Screen = lazy(() => load().then((component) => ({ default: component })));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<div className="route-loading" aria-busy="true" />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
