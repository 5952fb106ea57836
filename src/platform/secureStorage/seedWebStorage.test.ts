/*
 * Seeds the web storage and reads the session back through the app's own storage classes. The
 * first import installs a global `indexedDB`, which both the seed and the store's default
 * constructor argument use.
 */
import 'fake-indexeddb/auto';
import { expect, it } from 'vitest';
import { Storage } from '@/identityClient/storage/Storage';
import { CredentialsManager } from '@/identityClient/credentialsManager/CredentialsManager';
import { signedInWebSeed } from '@/testing/journeySession';
import { CapacitorPreferencesStore } from '@/platform/preferences/CapacitorPreferencesStore';
import { seedWebStorage } from '@/platform/secureStorage/seedWebStorage';
import { WebCryptoSecureStore } from '@/platform/secureStorage/WebCryptoSecureStore';
import { StorageService } from '@/services/storage/StorageService';

it('seeds a session that survives both first-run checks of a web start', async () => {
  seedWebStorage(signedInWebSeed('ory_st_journey'));
  const secure = new WebCryptoSecureStore();
  const preferences = new CapacitorPreferencesStore();
  const storageService = new StorageService(secure, preferences);
  // Both readers share one secure store and one preferences store, so a wipe during the first read
  // would also lose the token expected below.
  const credentials = new CredentialsManager(new Storage(secure, preferences));
  await storageService.readSecureData();
  expect(await credentials.accessToken()).toBe('ory_st_journey');
});
