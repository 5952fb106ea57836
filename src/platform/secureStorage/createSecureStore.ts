import { Capacitor } from '@capacitor/core';
import { KeystoreSecureStore } from '@/platform/secureStorage/KeystoreSecureStore';
import { MemorySecureStore } from '@/platform/secureStorage/MemorySecureStore';
import type { SecureStore } from '@/platform/secureStorage/SecureStore';
import { WebCryptoSecureStore } from '@/platform/secureStorage/WebCryptoSecureStore';

let shared: SecureStore | undefined;

/** The secure store of this platform, one per process: the identity client and the app share it. */
export function createSecureStore(): SecureStore {
  shared ??= Capacitor.isNativePlatform()
    ? new KeystoreSecureStore()
    : typeof indexedDB !== 'undefined' && globalThis.crypto?.subtle !== undefined
      ? new WebCryptoSecureStore()
      : new MemorySecureStore();
  return shared;
}
