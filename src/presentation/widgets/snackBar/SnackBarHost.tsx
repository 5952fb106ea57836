import { useEffect, useState, useSyncExternalStore } from 'react';
import { lazyModule } from '@/core/lazyModule';
import type { SnackBarView } from '@/presentation/widgets/snackBar/SnackBarView';
import { SNACK_BAR_DURATION_MS, snackBars } from '@/services/utils/snackBar/snackBars';

let view: typeof SnackBarView | undefined;
const viewModule = lazyModule(() => import('@/presentation/widgets/snackBar/SnackBarView'));

/**
 * Fetches the snack bar's drawing, which the start-up script does not carry: once the first screen
 * is up, or at the first snack bar if that comes sooner. A failed fetch is tried again at the next.
 */
export function preloadSnackBarView(): Promise<void> {
  return viewModule((module) => {
    view = module.SnackBarView;
  });
}

/** Shows the snack bar on screen at the bottom of the screen; mounted once by the root view. */
export function SnackBarHost() {
  const bar = useSyncExternalStore(snackBars.subscribe, snackBars.current, snackBars.current);
  const [, setDrawable] = useState(view !== undefined);

  useEffect(() => {
    if (bar === undefined) return;
    const timer = setTimeout(() => snackBars.dismiss(bar.id), SNACK_BAR_DURATION_MS);
    return () => clearTimeout(timer);
  }, [bar]);

  useEffect(() => {
    if (bar === undefined || view !== undefined) return;
    let mounted = true;
    preloadSnackBarView().then(
      () => mounted && setDrawable(true),
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [bar]);

  if (bar === undefined || view === undefined) return null;
  const View = view;
  return <View bar={bar} />;
}
