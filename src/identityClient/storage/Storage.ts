import { identityStorageKeys } from '@/identityClient/storage/identityStorageKeys';
import type { PreferencesStore } from '@/platform/preferences/PreferencesStore';
import type { SecureStore } from '@/platform/secureStorage/SecureStore';

/** The identity client's items in the platform secure store, wiped once after a fresh installation. */
export class Storage {
  private firstRunChecked: Promise<void> | undefined;

  constructor(
    private readonly secure: SecureStore,
    private readonly preferences: PreferencesStore,
    private readonly firstRunFlag: string = identityStorageKeys.firstRunFlag,
  ) {
    // Started, not awaited: a read waits for it, and runs it again after a failure.
    this.checkFirstRun().catch(() => undefined);
  }

  async readSecureData(key: string): Promise<string | undefined> {
    await this.checkFirstRun();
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
   * The fresh-installation check, run once per process: after it the flag is set, and only a new
   * installation (a new process) can lose it. A start reads the session several times, and each
   * read no longer waits for the preferences again. A failed check runs again at the next read.
   */
  private checkFirstRun(): Promise<void> {
    if (this.firstRunChecked === undefined) {
      const check = this.clearDbIfAppWasDeleted();
      check.catch(() => {
        if (this.firstRunChecked === check) this.firstRunChecked = undefined;
      });
      this.firstRunChecked = check;
    }
    return this.firstRunChecked;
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
