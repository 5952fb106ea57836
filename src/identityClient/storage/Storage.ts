import { identityStorageKeys } from '@/identityClient/storage/identityStorageKeys';
import type { PreferencesStore } from '@/platform/preferences/PreferencesStore';
import type { SecureStore } from '@/platform/secureStorage/SecureStore';

/** What the fresh-installation check found: whether this start wipes the store, and when that ends. */
interface FirstRun {
  readonly fresh: boolean;
  readonly wiped: Promise<void>;
}

/** The identity client's items in the platform secure store, wiped once after a fresh installation. */
export class Storage {
  private firstRunChecked: Promise<FirstRun> | undefined;
  private wipeRunning = false;
  private written = false;
  /** The changes asked for so far, settled or not; never fails. */
  private changes: Promise<void> = Promise.resolve();

  constructor(
    private readonly secure: SecureStore,
    private readonly preferences: PreferencesStore,
    private readonly firstRunFlag: string = identityStorageKeys.firstRunFlag,
    private readonly keptAcrossSignOut: readonly string[] = [],
  ) {
    // Started, not awaited: a read waits for it, and runs it again after a failure.
    this.checkFirstRun().catch(() => undefined);
  }

  async readSecureData(key: string): Promise<string | undefined> {
    const { fresh, wiped } = await this.checkFirstRun();
    // While a fresh installation's leftovers are wiped, and nothing has been written since, the
    // store holds nothing this installation wrote: the answer needs no wait for the wipe.
    if (fresh && this.wipeRunning && !this.written) return undefined;
    await wiped;
    await this.changes;
    return this.secure.get(key);
  }

  writeSecureData(key: string, value: string): Promise<void> {
    this.written = true;
    return this.change(() => this.secure.set(key, value));
  }

  deleteSecureData(key: string): Promise<void> {
    return this.change(() => this.secure.remove(key));
  }

  /**
   * Deletes every item of the store, the application's own too, except those named to be kept
   * across a sign-out, which are written back as they were.
   */
  clearSecureStorage(): Promise<void> {
    return this.change(async () => {
      const kept: [string, string][] = [];
      for (const key of this.keptAcrossSignOut) {
        const value = await this.secure.get(key);
        if (value !== undefined) kept.push([key, value]);
      }
      await this.secure.clear();
      for (const [key, value] of kept) await this.secure.set(key, value);
    });
  }

  /**
   * Changes land in the order they were asked for, after the wipe (so it cannot take them), and
   * before any later read; a failed check does not hold them up.
   */
  private change(apply: () => Promise<void>): Promise<void> {
    const applied = this.changes.then(async () => {
      try {
        const { wiped } = await this.checkFirstRun();
        await wiped;
      } catch {
        // A failed check is run again at the next read.
      }
      await apply();
    });
    this.changes = applied.catch(() => undefined);
    return applied;
  }

  /**
   * The fresh-installation check, run once per process: after it the flag is set, and only a new
   * installation (a new process) can lose it. A start reads the session several times, and each
   * read no longer waits for the preferences again. A failed check, or a failed wipe, runs again
   * at the next read.
   *
   * Secure items can outlive a removal of the app (Android restores them from backup) while the
   * preferences do not: an absent flag means a fresh installation, whose leftovers are discarded.
   */
  private checkFirstRun(): Promise<FirstRun> {
    if (this.firstRunChecked === undefined) {
      const forget = () => {
        if (this.firstRunChecked === check) this.firstRunChecked = undefined;
      };
      const check = this.preferences.getBool(this.firstRunFlag).then((flag): FirstRun => {
        const fresh = flag === undefined || flag;
        if (!fresh) return { fresh, wiped: Promise.resolve() };
        const wiped = this.wipe();
        wiped.catch(forget);
        return { fresh, wiped };
      });
      check.catch(forget);
      this.firstRunChecked = check;
    }
    return this.firstRunChecked;
  }

  private async wipe(): Promise<void> {
    this.wipeRunning = true;
    try {
      await this.secure.clear();
      await this.preferences.setBool(this.firstRunFlag, false);
    } finally {
      this.wipeRunning = false;
    }
  }
}
