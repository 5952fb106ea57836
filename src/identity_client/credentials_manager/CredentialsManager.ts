import { identityStorageKeys } from '@/identity_client/storage/identityStorageKeys';
import type { Storage } from '@/identity_client/storage/Storage';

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
