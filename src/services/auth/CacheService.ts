import type { KratosIdentityModel } from '@/services/auth/model/KratosIdentityModel';

/**
 * The signed-in identity and the user metadata, in memory; emptied on sign-out. The metadata's
 * record type belongs to the domain model, which the repository fills in.
 */
export class CacheService<UserMeta = unknown> {
  identity: KratosIdentityModel | undefined;
  userMeta: UserMeta | undefined;
  private readonly clearListeners = new Set<() => void>();

  clear(): void {
    this.identity = undefined;
    this.userMeta = undefined;
    for (const listener of [...this.clearListeners]) listener();
  }

  /** Calls `listener` at every `clear` (a sign-out) until the returned function is called. */
  onClear(listener: () => void): () => void {
    this.clearListeners.add(listener);
    return () => this.clearListeners.delete(listener);
  }
}
