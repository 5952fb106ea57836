import type { PendingBrowserSignIn } from '@/platform/browserAuth/PendingBrowserSignIn';

/** A sign-in in the system browser that ends when the browser is sent back to the app. */
export interface BrowserAuthSession {
  /** Where the identity server sends the browser back to, for the build's callback scheme. */
  returnAddress(callbackScheme: string): string;
  /**
   * Opens `url` and completes with the full address the browser was sent back to (one that starts
   * with `returnAddress`). Fails when the user closes the browser. On the web the page itself
   * leaves for `url` and the promise never settles: the app's callback route resumes the sign-in.
   */
  authenticate(url: string, returnAddress: string): Promise<string>;
  /**
   * The browser sign-in under way: its attempt value, login flow and exchange code, and what the
   * app noted of it. On the web it outlives the page's round trip through the identity server
   * (session storage of this tab); elsewhere it is memory.
   */
  readonly pending: PendingBrowserSignIn;
}
