import type { BrowserAuthSession, PendingValue } from '@/platform/browserAuth/BrowserAuthSession';
import { signInPageAddress } from '@/core/externalLink';
import {
  PENDING_EXCHANGE_CODE_KEY,
  PENDING_FLOW_KEY,
  PENDING_INTENT_KEY,
  SessionStoragePendingValue,
} from '@/platform/browserAuth/pendingSignIn';

/** The path of the app's route that finishes a browser sign-in on the web. */
export const WEB_SIGN_IN_CALLBACK_PATH = '/login-callback';

/**
 * The web: the page goes to the identity server itself and comes back to the app's callback route,
 * which hands its address to `AuthService.completeBrowserSignIn`.
 */
export class WebRedirectBrowserAuthSession implements BrowserAuthSession {
  readonly pendingExchangeCode: PendingValue = new SessionStoragePendingValue(PENDING_EXCHANGE_CODE_KEY);
  readonly pendingFlow: PendingValue = new SessionStoragePendingValue(PENDING_FLOW_KEY);

  constructor(readonly pendingIntent: PendingValue = new SessionStoragePendingValue(PENDING_INTENT_KEY)) {}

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
