import { ConsentDto } from '@/data/api/dto/consent/ConsentDto';
import { UserDto } from '@/data/api/dto/user/UserDto';
import { readWire } from '@/data/api/readWire';
import { consentFromDto } from '@/data/repository/records/consentFromDto';
import { userMetaFromDto } from '@/data/repository/records/userMetaFromDto';
import type { ConsentAnswer } from '@/domain/model/consent/ConsentAnswer';
import { UserParticipant } from '@/domain/model/participant/UserParticipant';
import type { UserMeta, UserMetaAnswers } from '@/domain/model/user/UserMeta';
import type { UserBanner } from '@/domain/model/userContext/UserBanner';
import { UserTrainingContentDTO } from '@/domain/model/userContext/UserTrainingContentDTO';
import { Version } from '@/domain/model/version/Version';
import { Answer } from '@/domain/vocabulary/Answer';
import type { JsonObject } from '@/domain/wire/Field';

/** The readers of `UserRepository`, loaded with their records at the repository's first call. */

/** "metadata" of the answer; null when the body or the key is missing or null. */
export function readUserMeta(body: unknown): UserMeta | null {
  const metadata: unknown =
    typeof body === 'object' && body !== null ? (body as Record<string, unknown>).metadata : undefined;
  if (metadata === undefined || metadata === null) return null;
  if (typeof metadata !== 'object' || Array.isArray(metadata)) {
    throw new TypeError('UserMeta: "metadata" is not a JSON object');
  }
  return userMetaFromDto(UserDto.fromJson(metadata));
}

/**
 * The body of a metadata change: the wire form of exactly the answers given, so that an answer left
 * out is never overwritten; a null answer is sent as null.
 */
export function writeUserMetaChanges(changes: UserMetaAnswers): JsonObject {
  const { officeWork, ...same } = changes;
  const json = new UserDto({
    ...same,
    officeWork: officeWork === undefined || officeWork === null ? officeWork : officeWork === Answer.yes,
  }).toJson();
  const given = (Object.keys(changes) as (keyof UserMetaAnswers)[]).filter(
    (key) => changes[key] !== undefined,
  );
  return Object.fromEntries(given.map((key) => [key, json[key] ?? null]));
}

const readConsentDtos = readWire.items(ConsentDto);
export const readConsents = (body: unknown) => readConsentDtos(body).map((dto) => consentFromDto(dto));
export const readParticipant = readWire.record(UserParticipant);
export const readUserContext = readWire.record(UserTrainingContentDTO);
export const readVersion = readWire.record(Version);

/** The body of the onboarding consents: {"items": [{"consentId", "isAccepted"}, ...]}. */
export const writeConsentAnswers = (answers: readonly ConsentAnswer[]): JsonObject => ({
  items: answers.map(({ consentId, isAccepted }) => ({ consentId, isAccepted })),
});

/** The body of a banner's denial: the banner as the backend assigned it. */
export const writeBannerDenial = (banner: UserBanner): JsonObject => banner.toJson();
