import type { BrowserAuthSession, PendingValue } from '@/platform/browserAuth/BrowserAuthSession';

const PENDING_KEY = 'korvalis.browserSignIn.pending';
const INTENT_KEY = 'korvalis.browserSignIn.intent';

/** The tab's session storage: the value must survive the page leaving for the identity server. */
class SessionStoragePendingValue implements PendingValue {
  constructor(private readonly key: string) {}

  get(): string | undefined {
    return sessionStorage.getItem(this.key) ?? undefined;
  }

  set(value: string | undefined): void {
    if (value === undefined) sessionStorage.removeItem(this.key);
    else sessionStorage.setItem(this.key, value);
  }
}

/** The path of the app's route that finishes a browser sign-in on the web. */
export const WEB_SIGN_IN_CALLBACK_PATH = '/login-callback';

/**
 * The web: the page goes to the identity server itself and comes back to the app's callback route,
 * which hands its address to `AuthService.completeBrowserSignIn`.
 */
export class WebRedirectBrowserAuthSession implements BrowserAuthSession {
  readonly pendingExchangeCode = new SessionStoragePendingValue(PENDING_KEY);
  readonly pendingIntent = new SessionStoragePendingValue(INTENT_KEY);

  returnAddress(): string {
    return `${window.location.origin}${WEB_SIGN_IN_CALLBACK_PATH}`;
  }

  authenticate(url: string): Promise<string> {
    window.location.assign(url);
    return new Promise<string>(() => undefined);
  }
}
