import { createPreferencesStore } from '@/platform/preferences/createPreferencesStore';
import type { PreferencesStore } from '@/platform/preferences/PreferencesStore';
import { createSecureStore } from '@/platform/secureStorage/createSecureStore';
import type { SecureStore } from '@/platform/secureStorage/SecureStore';
import { storageServiceKeys as keys } from '@/services/storage/storageServiceKeys';

const ISO_8601 = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/**
 * The application's few local values in secure storage (the Spotify token, the never-remind flag,
 * the last postponement), with a wipe of what an earlier installation left behind.
 */
export class StorageService {
  constructor(
    private readonly secure: SecureStore = createSecureStore(),
    private readonly preferences: PreferencesStore = createPreferencesStore(),
  ) {
    // Started, not awaited: a read runs the check again and reports its failure.
    this.init().catch(() => undefined);
  }

  private init(): Promise<void> {
    return this.clearDbIfAppWasDeleted();
  }

  writeSecureData(text: string): Promise<void> {
    return this.secure.set(keys.text, text);
  }

  async readSecureData(): Promise<string | undefined> {
    await this.clearDbIfAppWasDeleted();
    return this.secure.get(keys.text);
  }

  writeBoolValue(): Promise<void> {
    return this.secure.set(keys.flag, 'true');
  }

  async readBoolValue(): Promise<boolean> {
    return (await this.secure.get(keys.flag))?.toLowerCase() === 'true';
  }

  writeDateTimeValue(dateTime: Date): Promise<void> {
    return this.secure.set(keys.dateTime, dateTime.toISOString());
  }

  async readDateTimeValue(): Promise<Date | undefined> {
    const text = await this.secure.get(keys.dateTime);
    if (text === undefined) return undefined;
    const parsed = new Date(text);
    if (!ISO_8601.test(text) || Number.isNaN(parsed.getTime()))
      throw new RangeError(`Invalid date format: ${JSON.stringify(text)}`);
    return parsed;
  }

  /** The preferences do not outlive the app's removal; an absent flag means a fresh installation. */
  private async clearDbIfAppWasDeleted(): Promise<void> {
    const flag = await this.preferences.getBool(keys.firstRunFlag);
    if (flag !== undefined && !flag) return;
    await this.secure.clear();
    await this.preferences.setBool(keys.firstRunFlag, false);
  }
}
