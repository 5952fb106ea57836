import { Capacitor } from '@capacitor/core';

/** Opens web pages outside the app (store pages, community links). */
export interface ExternalUrlOpener {
  /** Whether the platform can open the address. */
  canOpen(url: string): boolean;
  open(url: string): void;
}

/** Opens http(s) addresses in the system browser (a new window on the web). */
export class WindowUrlOpener implements ExternalUrlOpener {
  canOpen(url: string): boolean {
    try {
      const protocol = new URL(url).protocol;
      return protocol === 'https:' || protocol === 'http:';
    } catch {
      return false;
    }
  }

  open(url: string): void {
    // The Android WebView hands "_system" targets to the system browser.
    window.open(url, Capacitor.isNativePlatform() ? '_system' : '_blank', 'noopener');
  }
}

export const externalUrlOpener: ExternalUrlOpener = new WindowUrlOpener();
