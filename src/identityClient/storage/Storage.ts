import { identityStorageKeys } from '@/identityClient/storage/identityStorageKeys';
import type { PreferencesStore } from '@/platform/preferences/PreferencesStore';
import type { SecureStore } from '@/platform/secureStorage/SecureStore';

/** The identity client's items in the platform secure store, wiped once after a fresh installation. */
export class Storage {
  constructor(
    private readonly secure: SecureStore,
    private readonly preferences: PreferencesStore,
    private readonly firstRunFlag: string = identityStorageKeys.firstRunFlag,
  ) {
    // Started, not awaited: every read runs the check again, and a failure here shows up there.
    this.clearDbIfAppWasDeleted().catch(() => undefined);
  }

  async readSecureData(key: string): Promise<string | undefined> {
    await this.clearDbIfAppWasDeleted();
    return this.secure.get(key);
  }

  writeSecureData(key: string, value: string): Promise<void> {
    return this.secure.set(key, value);
  }

  deleteSecureData(key: string): Promise<void> {
    return this.secure.remove(key);
  }

  /** Deletes every item of the store, the application's own too. */
  clearSecureStorage(): Promise<void> {
    return this.secure.clear();
  }

  /**
   * Secure items can outlive a removal of the app (Android restores them from backup) while the
   * preferences do not: an absent flag means a fresh installation, whose leftovers are discarded.
   */
  private async clearDbIfAppWasDeleted(): Promise<void> {
    const flag = await this.preferences.getBool(this.firstRunFlag);
    if (flag !== undefined && !flag) return;
    await this.secure.clear();
    await this.preferences.setBool(this.firstRunFlag, false);
  }
}
