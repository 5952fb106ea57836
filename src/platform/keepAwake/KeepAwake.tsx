import { createContext, useContext, type ReactNode } from 'react';
import { Logger } from '@/core/Logger';

/** Keeps the screen on while a training plays. */
export interface KeepAwake {
  keepAwake(): Promise<void>;
  allowSleep(): Promise<void>;
  /** Loads what the lock needs ahead of its first use, off the path of a starting training. */
  prepare?(): void;
}

type KeepAwakePlugin = {
  keepAwake(): Promise<void>;
  allowSleep(): Promise<void>;
  isSupported(): Promise<unknown>;
};

/**
 * The keep-awake plugin (the Screen Wake Lock API in a browser), loaded at its first use. A device
 * without a lock keeps its own screen timeout: nothing the user must be told about.
 */
export class PluginKeepAwake implements KeepAwake {
  // Wrapped: a Capacitor plugin answers every property, `then` too, so a promise must never
  // resolve to the plugin itself.
  private plugin: Promise<{ readonly plugin: KeepAwakePlugin }> | undefined;
  private held = false;

  constructor(
    private readonly load: () => Promise<{ readonly plugin: KeepAwakePlugin }> = () =>
      import('@capacitor-community/keep-awake').then((m) => ({ plugin: m.KeepAwake })),
  ) {}

  async keepAwake(): Promise<void> {
    this.held = true;
    try {
      await (await this.loaded()).plugin.keepAwake();
    } catch (error) {
      Logger.info(`Keep-awake not available: ${String(error)}`);
    }
  }

  prepare(): void {
    // Asking the plugin anything loads its platform part too.
    void this.loaded()
      .then(({ plugin }) => plugin.isSupported())
      .catch(() => undefined);
  }

  async allowSleep(): Promise<void> {
    if (!this.held) return;
    this.held = false;
    try {
      await (await this.loaded()).plugin.allowSleep();
    } catch (error) {
      Logger.info(`Keep-awake not released: ${String(error)}`);
    }
  }

  private loaded(): Promise<{ readonly plugin: KeepAwakePlugin }> {
    this.plugin ??= this.load();
    return this.plugin;
  }
}

let shared: KeepAwake | undefined;

export function deviceKeepAwake(): KeepAwake {
  shared ??= new PluginKeepAwake();
  return shared;
}

const KeepAwakeContext = createContext<KeepAwake | undefined>(undefined);

/** Replaces the device's keep-awake lock below it (tests give a fake one). */
export function KeepAwakeProvider({ keepAwake, children }: { keepAwake: KeepAwake; children: ReactNode }) {
  return <KeepAwakeContext.Provider value={keepAwake}>{children}</KeepAwakeContext.Provider>;
}

export function useKeepAwake(): KeepAwake {
  return useContext(KeepAwakeContext) ?? deviceKeepAwake();
}
