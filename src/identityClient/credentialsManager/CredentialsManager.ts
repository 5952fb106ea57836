import { identityStorageKeys } from '@/identityClient/storage/identityStorageKeys';
import type { Storage } from '@/identityClient/storage/Storage';

/** Read access to the stored session token and verification flow id. */
export class CredentialsManager {
  constructor(private readonly storage: Storage) {}

  accessToken(): Promise<string | undefined> {
    return this.storage.readSecureData(identityStorageKeys.sessionToken);
  }

  verificationFlowId(): Promise<string | undefined> {
    return this.storage.readSecureData(identityStorageKeys.verificationFlowId);
  }
}
