import { identityStorageKeys } from '@/identityClient/storage/identityStorageKeys';
import type { WebStorageSeed } from '@/platform/secureStorage/seedWebStorage';
import { storageServiceKeys } from '@/services/storage/storageServiceKeys';

/**
 * The storage of a web build that has already started once and holds `sessionToken`: both
 * first-run flags are set, so neither first-run wipe discards the token. For journeys:
 * `page.addInitScript(seedWebStorage, signedInWebSeed(token))` with a token from the identity
 * fake's `POST /__admin/sessions {identityId}`.
 */
export function signedInWebSeed(sessionToken: string): WebStorageSeed {
  return {
    secureItems: { [identityStorageKeys.sessionToken]: sessionToken },
    preferences: { [identityStorageKeys.firstRunFlag]: 'false', [storageServiceKeys.firstRunFlag]: 'false' },
  };
}
