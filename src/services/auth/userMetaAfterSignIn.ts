import { Logger } from '@/core/Logger';
import type { UserMeta } from '@/domain/model/user/UserMeta';
import type { UserMetaSource } from '@/services/auth/DeferredUserMeta';
import { signInFailureLine } from '@/services/auth/signInFailureLine';

export type { UserMetaSource };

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
