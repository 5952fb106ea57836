/*
 * Maps session tokens to identity ids in memory. An identity may hold several tokens at once, and
 * each one works until it is revoked or the map is cleared.
 */
import { randomBytes } from 'node:crypto';

/** Identity session tokens, issued by the identity face and checked by both faces. */
export class Sessions {
  private readonly byToken = new Map<string, string>();

  issue(identityId: string, token: string = `ory_st_${randomBytes(16).toString('hex')}`): string {
    this.byToken.set(token, identityId);
    return token;
  }

  identityOf(token: string | undefined): string | undefined {
    return token === undefined ? undefined : this.byToken.get(token);
  }

  revoke(token: string): boolean {
    return this.byToken.delete(token);
  }

  revokeAllOf(identityId: string): void {
    // A JavaScript Map allows deleting the current entry while iterating, without skipping others.
    for (const [token, id] of this.byToken) if (id === identityId) this.byToken.delete(token);
  }

  clear(): void {
    this.byToken.clear();
  }
}
