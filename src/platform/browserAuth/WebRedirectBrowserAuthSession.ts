import { signInPageAddress } from '@/core/externalLink';
import type { BrowserAuthSession } from '@/platform/browserAuth/BrowserAuthSession';
import { PendingBrowserSignIn } from '@/platform/browserAuth/PendingBrowserSignIn';
import { WEB_SIGN_IN_CALLBACK_PATH } from '@/platform/browserAuth/pendingSignIn';

export { WEB_SIGN_IN_CALLBACK_PATH };

/**
 * The web: the page goes to the identity server itself and comes back to the app's callback route,
 * which hands its address to `AuthService.completeBrowserSignIn`.
 */
export class WebRedirectBrowserAuthSession implements BrowserAuthSession {
  constructor(readonly pending: PendingBrowserSignIn = new PendingBrowserSignIn(sessionStorage)) {}

  returnAddress(): string {
    return `${window.location.origin}${WEB_SIGN_IN_CALLBACK_PATH}`;
  }

  /** Leaves only for an https page (http on loopback); any other address fails without leaving. */
  authenticate(url: string): Promise<string> {
    const address = signInPageAddress(url);
    if (address === undefined)
      return Promise.reject(new Error('The sign-in page address is not a web page.'));
    window.location.assign(address);
    return new Promise<string>(() => undefined);
  }
}
