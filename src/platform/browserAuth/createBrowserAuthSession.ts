/*
 * Picks the sign-in session by platform and hands it the caller's own `pending`, so an attempt the
 * session notes later is visible to whoever already holds that object.
 */
import { Capacitor } from '@capacitor/core';
import type { BrowserAuthSession } from '@/platform/browserAuth/BrowserAuthSession';
import { CapacitorBrowserAuthSession } from '@/platform/browserAuth/CapacitorBrowserAuthSession';
import type { PendingBrowserSignIn } from '@/platform/browserAuth/PendingBrowserSignIn';
import { WebRedirectBrowserAuthSession } from '@/platform/browserAuth/WebRedirectBrowserAuthSession';

/** This platform's browser sign-in over `pending` (see `createPendingBrowserSignIn`). */
export function createBrowserAuthSession(pending: PendingBrowserSignIn): BrowserAuthSession {
  return Capacitor.isNativePlatform()
    ? new CapacitorBrowserAuthSession(pending)
    : new WebRedirectBrowserAuthSession(pending);
}
