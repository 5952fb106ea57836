import { App as CapacitorApp } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export type LifecycleState = 'resumed' | 'paused';

/** The application's lifecycle and package information. */
export interface AppLifecycle {
  /** Calls `observer` on every change; the returned function stops it. */
  observe(observer: (state: LifecycleState) => void): () => void;
  /** The installed version text. */
  installedVersion(): Promise<string>;
}

/** On a phone the host's app state; in a browser the page's visibility stands in for it. */
export class CapacitorAppLifecycle implements AppLifecycle {
  constructor(private readonly webVersion: string) {}

  observe(observer: (state: LifecycleState) => void): () => void {
    if (Capacitor.isNativePlatform()) {
      const handle = CapacitorApp.addListener('appStateChange', ({ isActive }) =>
        observer(isActive ? 'resumed' : 'paused'),
      );
      return () => void handle.then((h) => h.remove());
    }
    const onVisibility = () => observer(document.visibilityState === 'visible' ? 'resumed' : 'paused');
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }

  async installedVersion(): Promise<string> {
    if (!Capacitor.isNativePlatform()) return this.webVersion;
    return (await CapacitorApp.getInfo()).version;
  }
}
