import { CapacitorPreferencesStore } from '@/platform/preferences/CapacitorPreferencesStore';
import type { PreferencesStore } from '@/platform/preferences/PreferencesStore';

let shared: PreferencesStore | undefined;

/** The platform's preferences, one per process. */
export function createPreferencesStore(): PreferencesStore {
  shared ??= new CapacitorPreferencesStore();
  return shared;
}
