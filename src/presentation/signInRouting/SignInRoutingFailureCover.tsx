import { useEffect, useState, type ComponentType } from 'react';
import { lazyModule } from '@/core/lazyModule';
import { preloadSignInRoutingFailureText } from '@/services/onboarding/SignInRoutingFailureCubit';
import { useRefuseBack } from '@/services/router/transitions/useRefuseBack';

let loaded: ComponentType | undefined;
const viewModule = lazyModule(() => import('@/presentation/signInRouting/SignInRoutingFailureView'));

/** The failure's view, in a chunk of its own; a failed fetch is tried again at the next call. */
function loadView(): Promise<ComponentType> {
  return viewModule((module) => (loaded = module.SignInRoutingFailureView));
}

/**
 * Fetches the failure's view and texts ahead: called when a stored session is found, before the
 * signed-in path can fail (for want of a connection, too).
 */
export function preloadSignInRoutingFailure(): Promise<void> {
  return Promise.all([loadView(), preloadSignInRoutingFailureText()]).then(() => undefined);
}

/**
 * Covers the app while the signed-in start-up path has failed: it refuses back from its first
 * frame and draws the failure's view once that is in (at once, after the preload). A view that
 * cannot be fetched leaves the cover blank and is fetched again when a failure is next shown.
 */
export function SignInRoutingFailureCover() {
  useRefuseBack();
  const [View, setView] = useState(() => loaded);
  useEffect(() => {
    if (View !== undefined) return;
    let mounted = true;
    loadView().then(
      (view) => mounted && setView(() => view),
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [View]);
  return View === undefined ? <div className="route-loading" aria-busy="true" /> : <View />;
}
