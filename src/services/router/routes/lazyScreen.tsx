import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

/**
 * A screen whose module is fetched and parsed when its route is first drawn, so the start-up
 * script carries only the first screen. Its page stays blank (and busy) for the moment the local
 * chunk takes to arrive; the suspense stays inside the page, so the rest of the stack keeps drawing.
 *
 *   const UpdateScreen = lazyScreen(() => import('@/presentation/update/UpdatePage'), 'UpdatePage');
 */
export function lazyScreen<P extends object, K extends string>(
  load: () => Promise<{ readonly [key in K]: ComponentType<P> }>,
  exportName: K,
): (props: P) => ReactNode {
  const Screen = lazy<ComponentType<P>>(() => load().then((module) => ({ default: module[exportName] })));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<div className="route-loading" aria-busy="true" />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
