import type { PreferencesStore } from '@/platform/preferences/PreferencesStore';

/** Preferences in memory, for tests and the local setup. */
export class MemoryPreferencesStore implements PreferencesStore {
  readonly values = new Map<string, boolean>();

  getBool(key: string): Promise<boolean | undefined> {
    return Promise.resolve(this.values.get(key));
  }

  setBool(key: string, value: boolean): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }
}
