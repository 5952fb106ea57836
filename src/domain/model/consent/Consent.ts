import type { ConsentDto } from '@/domain/model/consent/ConsentDto';
import { WireDateTime } from '@/domain/wire/WireDateTime';
import { WireReadError } from '@/domain/wire/WireReadError';

function checkDateTime(key: string, text: string | null): void {
  if (text !== null && WireDateTime.tryParse(text) === null) {
    throw new WireReadError('Consent', [key], `"${text}" is not an ISO-8601 date-time`);
  }
}

/** A consent as the consent screens use it. */
export class Consent {
  constructor(
    readonly id: string,
    readonly description: string,
    readonly isRequired: boolean,
    readonly externalFileUrl: string | null,
    readonly urlName: string | null,
  ) {}

  /** Fails when one of the consent's times is not an ISO-8601 date-time. */
  static fromDto(dto: ConsentDto): Consent {
    checkDateTime('createdAt', dto.createdAt);
    checkDateTime('updatedAt', dto.updatedAt);
    checkDateTime('publishedAt', dto.publishedAt);
    return new Consent(dto.id, dto.description, dto.isRequired, dto.externalFileUrl, dto.urlName);
  }
}
