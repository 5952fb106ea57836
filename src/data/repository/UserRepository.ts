import type { BackendClient } from '@/data/api/BackendClient';
import { request } from '@/data/api/BackendRequest';
import { read } from '@/data/api/read';
import { apiPath } from '@/data/api/helpers/apiPath';
import { UserTrainingContentDTO } from '@/data/api/dto/UserTrainingContentDTO';
import { Consent } from '@/domain/model/consent/Consent';
import { ConsentDto } from '@/domain/model/consent/ConsentDto';
import { UserParticipant } from '@/domain/model/participant/UserParticipant';
import { UserDto } from '@/domain/model/user/UserDto';
import { UserMeta } from '@/domain/model/user/UserMeta';
import { Version } from '@/domain/model/version/Version';
import type { JsonObject } from '@/domain/wire/Field';

/** The `UserMeta` slot of `CacheService`; null or undefined means nothing is cached. */
export interface UserMetaCache {
  userMeta: UserMeta | null | undefined;
}

/** "metadata" of the answer; null when the body or the key is missing or null. */
function readUserMeta(body: unknown): UserMeta | null {
  const metadata: unknown =
    typeof body === 'object' && body !== null ? (body as Record<string, unknown>).metadata : undefined;
  if (metadata === undefined || metadata === null) return null;
  if (typeof metadata !== 'object' || Array.isArray(metadata)) {
    throw new TypeError('UserMeta: "metadata" is not a JSON object');
  }
  return UserMeta.fromDto(UserDto.fromJson(metadata));
}

const readConsentDtos = read.items(ConsentDto);
const readConsents = (body: unknown) => readConsentDtos(body).map((dto) => Consent.fromDto(dto));

/**
 * The user: metadata (cached in memory), onboarding consents, participation and training context,
 * banners, the push device token, the account and the published app version.
 */
export class UserRepository {
  constructor(
    private readonly client: BackendClient,
    private readonly cache: UserMetaCache,
  ) {}

  /** The cached metadata, else asked for; a null answer is cached too and asked for again next time. */
  async getUserMeta(): Promise<UserMeta | null> {
    const cached = this.cache.userMeta;
    if (cached !== undefined && cached !== null) return cached;
    const meta = await this.client.call(request.get(apiPath`api/users/me/metadata`), readUserMeta);
    this.cache.userMeta = meta;
    return meta;
  }

  /** Sends the changed keys; the answer replaces the cache, which a failure leaves as it was. */
  async updateUserMeta(changes: JsonObject): Promise<UserMeta | null> {
    const meta = await this.client.call(request.patch(apiPath`api/users/me/metadata`, changes), readUserMeta);
    this.cache.userMeta = meta;
    return meta;
  }

  getOnboardingConsents(): Promise<Consent[]> {
    return this.client.call(request.get(apiPath`api/public/consents/onboarding`), readConsents);
  }

  /** `consents`: {"items": [{"consentId", "isAccepted"}, ...]}. */
  saveOnboardingConsents(consents: JsonObject): Promise<void> {
    return this.client.call(request.put(apiPath`api/consents/onboarding/v2`, consents), read.nothing);
  }

  getParticipant(): Promise<UserParticipant> {
    return this.client.call(request.get(apiPath`api/participant`), read.record(UserParticipant));
  }

  getUserContext(): Promise<UserTrainingContentDTO> {
    return this.client.call(request.get(apiPath`api/userContext/me`), read.record(UserTrainingContentDTO));
  }

  /** `banner` is a `UserBanner` written by its writer. */
  denialBanner(banner: JsonObject): Promise<void> {
    return this.client.call(request.post(apiPath`api/userBanners/denial`, banner), read.nothing);
  }

  registerDeviceToken(token: string): Promise<void> {
    return this.client.call(request.put(apiPath`api/users/me/fcmToken`, { token }), read.nothing);
  }

  /** Tells the marketing side that the user started the questionnaire. */
  requestOnboardingStartedEvent(): Promise<void> {
    return this.client.call(request.post(apiPath`api/users/me/onboardingStarted`), read.nothing);
  }

  deleteAccount(): Promise<void> {
    return this.client.call(request.delete(apiPath`api/users/me`), read.nothing);
  }

  /** `clientName` is the wire value of `ClientName`. */
  getCurrentVersion(clientName: { toJson(): string } | string): Promise<Version> {
    const name = typeof clientName === 'string' ? clientName : clientName.toJson();
    return this.client.call(request.get(apiPath`api/versioning`, { clientName: name }), read.record(Version));
  }
}
