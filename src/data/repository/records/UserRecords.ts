import { readWire } from '@/data/api/readWire';
import { UserTrainingContentDTO } from '@/domain/model/userContext/UserTrainingContentDTO';
import { Consent } from '@/domain/model/consent/Consent';
import { ConsentDto } from '@/domain/model/consent/ConsentDto';
import { UserParticipant } from '@/domain/model/participant/UserParticipant';
import { UserDto } from '@/domain/model/user/UserDto';
import { UserMeta } from '@/domain/model/user/UserMeta';
import { Version } from '@/domain/model/version/Version';

/** The readers of `UserRepository`, loaded with their records at the repository's first call. */

/** "metadata" of the answer; null when the body or the key is missing or null. */
export function readUserMeta(body: unknown): UserMeta | null {
  const metadata: unknown =
    typeof body === 'object' && body !== null ? (body as Record<string, unknown>).metadata : undefined;
  if (metadata === undefined || metadata === null) return null;
  if (typeof metadata !== 'object' || Array.isArray(metadata)) {
    throw new TypeError('UserMeta: "metadata" is not a JSON object');
  }
  return UserMeta.fromDto(UserDto.fromJson(metadata));
}

const readConsentDtos = readWire.items(ConsentDto);
export const readConsents = (body: unknown) => readConsentDtos(body).map((dto) => Consent.fromDto(dto));
export const readParticipant = readWire.record(UserParticipant);
export const readUserContext = readWire.record(UserTrainingContentDTO);
export const readVersion = readWire.record(Version);
