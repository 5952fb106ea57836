import { Capacitor } from '@capacitor/core';
import type { BrowserAuthSession } from '@/platform/browserAuth/BrowserAuthSession';
import { CapacitorBrowserAuthSession } from '@/platform/browserAuth/CapacitorBrowserAuthSession';
import { WebRedirectBrowserAuthSession } from '@/platform/browserAuth/WebRedirectBrowserAuthSession';

export function createBrowserAuthSession(): BrowserAuthSession {
  return Capacitor.isNativePlatform()
    ? new CapacitorBrowserAuthSession()
    : new WebRedirectBrowserAuthSession();
}
