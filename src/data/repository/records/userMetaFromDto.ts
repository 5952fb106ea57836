import type { UserDto } from '@/data/api/dto/user/UserDto';
import { UserMeta } from '@/domain/model/user/UserMeta';
import { Answer } from '@/domain/vocabulary/Answer';

/** The answers of the user's metadata under their own names; office work as a yes or no. */
export function userMetaFromDto(dto: UserDto): UserMeta {
  return new UserMeta(
    {
      ...dto,
      officeWork: dto.officeWork === null ? null : Answer.fromBool(dto.officeWork),
    },
    dto.onboardingConsentIds,
  );
}
