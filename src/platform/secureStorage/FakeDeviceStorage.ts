import { MemoryPreferencesStore } from '@/platform/preferences/MemoryPreferencesStore';
import { MemorySecureStore } from '@/platform/secureStorage/MemorySecureStore';

/**
 * A device's secure store and preferences in memory. `freshInstall()` plays a removal and a new
 * installation: the preferences go, while secure items may outlive it (Android's backup restores
 * them), which is what the first-run wipe is for.
 */
export class FakeDeviceStorage {
  readonly secure = new MemorySecureStore();
  readonly preferences = new MemoryPreferencesStore();

  freshInstall(): void {
    this.preferences.values.clear();
  }
}
