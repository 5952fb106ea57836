/*
 * Stores booleans as the strings 'true' and 'false' through the plugin and turns them back on
 * reading.
 */
import { Preferences } from '@capacitor/preferences';
import type { PreferencesStore } from '@/platform/preferences/PreferencesStore';

/** Android's shared preferences, through the preferences plugin. */
export class CapacitorPreferencesStore implements PreferencesStore {
  async getBool(key: string): Promise<boolean | undefined> {
    const { value } = await Preferences.get({ key });
    // A key never written stays distinct from a stored false, so callers can apply their own
    // default.
    if (value === null) return undefined;
    return value === 'true';
  }

  async setBool(key: string, value: boolean): Promise<void> {
    await Preferences.set({ key, value: String(value) });
  }
}
