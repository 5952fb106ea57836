import { readWire } from '@/data/api/readWire';
import { UserTrainingContentDTO } from '@/domain/model/userContext/UserTrainingContentDTO';
import { ConsentDto } from '@/data/api/dto/consent/ConsentDto';
import { UserParticipant } from '@/domain/model/participant/UserParticipant';
import { UserDto } from '@/data/api/dto/user/UserDto';
import type { UserMeta } from '@/domain/model/user/UserMeta';
import { Version } from '@/domain/model/version/Version';
import { userMetaFromDto } from '@/data/repository/records/userMetaFromDto';
import { consentFromDto } from '@/data/repository/records/consentFromDto';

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

const readConsentDtos = readWire.items(ConsentDto);
export const readConsents = (body: unknown) => readConsentDtos(body).map((dto) => consentFromDto(dto));
export const readParticipant = readWire.record(UserParticipant);
export const readUserContext = readWire.record(UserTrainingContentDTO);
export const readVersion = readWire.record(Version);
