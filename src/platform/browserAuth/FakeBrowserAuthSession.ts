import type { BrowserAuthSession } from '@/platform/browserAuth/BrowserAuthSession';
import { PendingBrowserSignIn } from '@/platform/browserAuth/PendingBrowserSignIn';

/**
 * Plays the system browser against the fake identity server: opens its sign-in page, picks the
 * account with the chosen e-mail address and follows the server back to the callback address.
 */
export class FakeBrowserAuthSession implements BrowserAuthSession {
  readonly pending = new PendingBrowserSignIn();
  /** The account to pick; undefined closes the browser instead. */
  account: string | undefined;
  readonly opened: string[] = [];

  constructor(account?: string) {
    this.account = account;
  }

  returnAddress(callbackScheme: string): string {
    return `${callbackScheme}://login-callback`;
  }

  async authenticate(url: string, returnAddress: string): Promise<string> {
    this.opened.push(url);
    if (this.account === undefined) throw new Error('The browser sign-in was cancelled.');
    const page = await (await fetch(url)).text();
    const links = [...page.matchAll(/data-email="([^"]+)" href="([^"]+)"/g)];
    const href = links.find((link) => link[1] === this.account)?.[2];
    if (href === undefined) throw new Error(`No account ${this.account} on the sign-in page.`);
    const back = await fetch(new URL(href.replace(/&amp;/g, '&'), url), { redirect: 'manual' });
    const location = back.headers.get('location') ?? '';
    if (!location.startsWith(returnAddress)) throw new Error(`The browser was sent to ${location}.`);
    return location;
  }
}
