import type { UserMeta } from '@/domain/model/user/UserMeta';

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
