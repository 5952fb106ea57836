import { Capacitor } from '@capacitor/core';
import { PendingBrowserSignIn } from '@/platform/browserAuth/PendingBrowserSignIn';

/** The path of the app's route that finishes a browser sign-in on the web. */
export const WEB_SIGN_IN_CALLBACK_PATH = '/login-callback';

/**
 * This platform's pending browser sign-in, made apart from the session so the web callback route
 * reads it before the browser sign-in itself is loaded. On the web it is kept in the tab's session
 * storage (it must survive the page leaving for the identity server), and forgotten whenever the
 * app is shown anywhere but the callback route: at a start (the user came back from the provider's
 * page by "back", or opened the app afresh) and when the browser restores the page from its cache.
 */
export function createPendingBrowserSignIn(): PendingBrowserSignIn {
  if (Capacitor.isNativePlatform()) return new PendingBrowserSignIn();
  const pending = new PendingBrowserSignIn(sessionStorage);
  const forgetOffTheCallback = () => {
    if (window.location.pathname !== WEB_SIGN_IN_CALLBACK_PATH) pending.forget();
  };
  forgetOffTheCallback();
  window.addEventListener('pageshow', (event) => {
    if (event.persisted) forgetOffTheCallback();
  });
  return pending;
}
