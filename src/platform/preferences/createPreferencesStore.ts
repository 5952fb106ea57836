import { Capacitor } from '@capacitor/core';
import { CapacitorPreferencesStore } from '@/platform/preferences/CapacitorPreferencesStore';
import { LocalStoragePreferencesStore } from '@/platform/preferences/LocalStoragePreferencesStore';
import { MemoryPreferencesStore } from '@/platform/preferences/MemoryPreferencesStore';
import type { PreferencesStore } from '@/platform/preferences/PreferencesStore';

let shared: PreferencesStore | undefined;

/** Local storage, or memory where the page has none or may not use it (blocked for the site). */
function webPreferences(): PreferencesStore {
  let storage: Storage | undefined;
  try {
    storage = globalThis.localStorage;
  } catch {
    storage = undefined;
  }
  return storage === undefined ? new MemoryPreferencesStore() : new LocalStoragePreferencesStore(storage);
}

/** The platform's preferences, one per process: Android's shared preferences, or the page's. */
export function createPreferencesStore(): PreferencesStore {
  shared ??= Capacitor.isNativePlatform() ? new CapacitorPreferencesStore() : webPreferences();
  return shared;
}
