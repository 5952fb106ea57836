import { Capacitor } from '@capacitor/core';
import { MemoryPendingValue, type PendingValue } from '@/platform/browserAuth/BrowserAuthSession';

export const PENDING_EXCHANGE_CODE_KEY = 'korvalis.browserSignIn.pending';
export const PENDING_INTENT_KEY = 'korvalis.browserSignIn.intent';
export const PENDING_FLOW_KEY = 'korvalis.browserSignIn.flow';

/** The tab's session storage: the value must survive the page leaving for the identity server. */
export class SessionStoragePendingValue implements PendingValue {
  constructor(private readonly key: string) {}

  get(): string | undefined {
    return sessionStorage.getItem(this.key) ?? undefined;
  }

  set(value: string | undefined): void {
    if (value === undefined) sessionStorage.removeItem(this.key);
    else sessionStorage.setItem(this.key, value);
  }
}

/**
 * The slot of this platform's `BrowserAuthSession.pendingIntent`, made apart from the session so
 * the web callback route reads the note before the browser sign-in itself is loaded.
 */
export function createPendingIntent(): PendingValue {
  return Capacitor.isNativePlatform()
    ? new MemoryPendingValue()
    : new SessionStoragePendingValue(PENDING_INTENT_KEY);
}
