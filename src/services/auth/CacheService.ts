import type { KratosIdentityModel } from '@/services/auth/model/KratosIdentityModel';

/**
 * The signed-in identity and the user metadata, in memory; emptied on sign-out. The metadata's
 * record type belongs to the domain model, which the repository fills in.
 */
export class CacheService<UserMeta = unknown> {
  identity: KratosIdentityModel | undefined;
  userMeta: UserMeta | undefined;

  clear(): void {
    this.identity = undefined;
    this.userMeta = undefined;
  }
}
