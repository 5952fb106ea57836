import { Capacitor } from '@capacitor/core';
import type { BrowserAuthSession, PendingValue } from '@/platform/browserAuth/BrowserAuthSession';
import { CapacitorBrowserAuthSession } from '@/platform/browserAuth/CapacitorBrowserAuthSession';
import { WebRedirectBrowserAuthSession } from '@/platform/browserAuth/WebRedirectBrowserAuthSession';

/** This platform's browser sign-in, noting its intent in `pendingIntent` (see `createPendingIntent`). */
export function createBrowserAuthSession(pendingIntent: PendingValue): BrowserAuthSession {
  return Capacitor.isNativePlatform()
    ? new CapacitorBrowserAuthSession(pendingIntent)
    : new WebRedirectBrowserAuthSession(pendingIntent);
}
