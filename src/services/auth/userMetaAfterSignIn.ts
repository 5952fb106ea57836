import { Logger } from '@/core/Logger';
import type { UserMeta } from '@/domain/model/user/UserMeta';
import { signInFailureLine } from '@/services/auth/signInFailureLine';

export interface UserMetaSource {
  getUserMeta(): Promise<UserMeta | null | undefined>;
}

/**
 * The metadata source for a screen drawn before the repository is made (the welcome screen):
 * each read waits for the repository.
 */
export class DeferredUserMeta implements UserMetaSource {
  constructor(private readonly source: () => Promise<UserMetaSource>) {}

  getUserMeta(): Promise<UserMeta | null | undefined> {
    return this.source().then((source) => source.getUserMeta());
  }
}

/**
 * The user's metadata read after the identity server accepted the user. A failure here is logged
 * and gives none: the sign-in (or verification) already happened on the server, and sign-in
 * routing reads the metadata again on its own way on.
 */
export async function userMetaAfterSignIn(source: UserMetaSource): Promise<UserMeta | undefined> {
  try {
    return (await source.getUserMeta()) ?? undefined;
  } catch (error) {
    Logger.error(signInFailureLine('FAILED TO READ USER METADATA', error));
    return undefined;
  }
}
