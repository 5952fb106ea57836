import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStore } from '@/platform/secureStorage/SecureStore';

/**
 * The phone's secure store: the plugin keeps values encrypted under a key of the Android Keystore.
 * Texts are stored as they are (no date conversion), so an ISO date-time stays a text.
 */
export class KeystoreSecureStore implements SecureStore {
  async get(key: string): Promise<string | undefined> {
    const value = await SecureStorage.getItem(key);
    return value ?? undefined;
  }

  async set(key: string, value: string): Promise<void> {
    await SecureStorage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await SecureStorage.removeItem(key);
  }

  async clear(): Promise<void> {
    await SecureStorage.clear();
  }
}
