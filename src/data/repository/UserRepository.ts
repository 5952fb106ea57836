import { lazyModule } from '@/core/lazyModule';
import type { BackendClient } from '@/data/api/BackendClient';
import { request } from '@/data/api/BackendRequest';
import { apiPath } from '@/data/api/helpers/apiPath';
import { read } from '@/data/api/read';
import type { Consent } from '@/domain/model/consent/Consent';
import type { ConsentAnswer } from '@/domain/model/consent/ConsentAnswer';
import type { UserParticipant } from '@/domain/model/participant/UserParticipant';
import type { UserMeta, UserMetaAnswers } from '@/domain/model/user/UserMeta';
import type { UserBanner } from '@/domain/model/userContext/UserBanner';
import type { UserTrainingContentDTO } from '@/domain/model/userContext/UserTrainingContentDTO';
import type { Version } from '@/domain/model/version/Version';

/** The records of this resource, fetched with the HTTP client at the first call (or at `preload`). */
const records = lazyModule(() => import('@/data/repository/records/UserRecords'));

/** The `UserMeta` slot of `CacheService`; null or undefined means nothing is cached. */
export interface UserMetaCache {
  userMeta: UserMeta | null | undefined;
  /** The signed-in identity, as `CacheService` holds it. */
  readonly identity?: { readonly id: string };
}

/** Where the unsent watch intervals wait (`WatchIntervalOutbox`). */
export interface UnsentWatchIntervals {
  forgetUser(identityId: string): Promise<void>;
}

/**
 * The user: metadata (cached in memory), onboarding consents, participation and training context,
 * banners, the push device token, the account and the published app version.
 */
export class UserRepository {
  constructor(
    private readonly client: BackendClient,
    private readonly cache: UserMetaCache,
    private readonly unsentWatchIntervals?: UnsentWatchIntervals,
  ) {}

  /** Fetches the records ahead of the first call. */
  static preload(): Promise<unknown> {
    return records();
  }

  /** The cached metadata, else asked for; a null answer is cached too and asked for again next time. */
  async getUserMeta(): Promise<UserMeta | null> {
    const cached = this.cache.userMeta;
    if (cached !== undefined && cached !== null) return cached;
    const meta = await this.client.call(
      request.get(apiPath`api/users/me/metadata`),
      records((r) => r.readUserMeta),
    );
    this.cache.userMeta = meta;
    return meta;
  }

  /** Sends the answers given, and only those; the reply replaces the cache, which a failure leaves as it was. */
  async updateUserMeta(changes: UserMetaAnswers): Promise<UserMeta | null> {
    const { writeUserMetaChanges } = await records();
    const meta = await this.client.call(
      request.patch(apiPath`api/users/me/metadata`, writeUserMetaChanges(changes)),
      records((r) => r.readUserMeta),
    );
    this.cache.userMeta = meta;
    return meta;
  }

  getOnboardingConsents(): Promise<Consent[]> {
    return this.client.call(
      request.get(apiPath`api/public/consents/onboarding`),
      records((r) => r.readConsents),
    );
  }

  /** Sends the answer to every onboarding consent. */
  async saveOnboardingConsents(answers: readonly ConsentAnswer[]): Promise<void> {
    const { writeConsentAnswers } = await records();
    return this.client.call(
      request.put(apiPath`api/consents/onboarding/v2`, writeConsentAnswers(answers)),
      read.nothing,
    );
  }

  getParticipant(): Promise<UserParticipant> {
    return this.client.call(
      request.get(apiPath`api/participant`),
      records((r) => r.readParticipant),
    );
  }

  getUserContext(): Promise<UserTrainingContentDTO> {
    return this.client.call(
      request.get(apiPath`api/userContext/me`),
      records((r) => r.readUserContext),
    );
  }

  /** Tells the backend that the user closed the banner, so it is not assigned again. */
  async denialBanner(banner: UserBanner): Promise<void> {
    const { writeBannerDenial } = await records();
    return this.client.call(
      request.post(apiPath`api/userBanners/denial`, writeBannerDenial(banner)),
      read.nothing,
    );
  }

  registerDeviceToken(token: string): Promise<void> {
    return this.client.call(request.put(apiPath`api/users/me/fcmToken`, { token }), read.nothing);
  }

  /** Tells the marketing side that the user started the questionnaire. */
  requestOnboardingStartedEvent(): Promise<void> {
    return this.client.call(request.post(apiPath`api/users/me/onboardingStarted`), read.nothing);
  }

  /**
   * Deletes the account on the backend, then the user's watch intervals still waiting on this
   * device ("your progress will be deleted for good"): they carry the account's progress tokens.
   */
  async deleteAccount(): Promise<void> {
    const identityId = this.cache.identity?.id;
    await this.client.call(request.delete(apiPath`api/users/me`), read.nothing);
    if (identityId !== undefined) await this.unsentWatchIntervals?.forgetUser(identityId);
  }

  /** `clientName` is the wire value of `ClientName`. */
  getCurrentVersion(clientName: { toJson(): string } | string): Promise<Version> {
    const name = typeof clientName === 'string' ? clientName : clientName.toJson();
    return this.client.call(
      request.get(apiPath`api/versioning`, { clientName: name }),
      records((r) => r.readVersion),
    );
  }
}
