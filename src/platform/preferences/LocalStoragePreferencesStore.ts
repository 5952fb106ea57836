import type { PreferencesStore } from '@/platform/preferences/PreferencesStore';

/**
 * The web build's preferences: local storage, under the keys the preferences plugin's own web
 * implementation writes, so a value stored by either is read by the other. Read at once, without
 * the plugin's implementation module, which a start would otherwise wait to fetch before it can
 * tell whether a session is stored.
 */
export class LocalStoragePreferencesStore implements PreferencesStore {
  constructor(
    private readonly storage: Pick<Storage, 'getItem' | 'setItem'>,
    private readonly prefix: string = 'CapacitorStorage.',
  ) {}

  async getBool(key: string): Promise<boolean | undefined> {
    const value = this.storage.getItem(this.prefix + key);
    if (value === null) return undefined;
    return value === 'true';
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.storage.setItem(this.prefix + key, String(value));
  }
}
