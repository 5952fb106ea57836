/*
 * Converts a consent as received into the domain record, checking its three times on the way.
 */
import type { ConsentDto } from '@/data/api/dto/consent/ConsentDto';
import { Consent } from '@/domain/model/consent/Consent';
import { WireDateTime } from '@/domain/wire/WireDateTime';
import { WireReadError } from '@/domain/wire/WireReadError';

function checkDateTime(key: string, text: string | null): void {
  if (text !== null && WireDateTime.tryParse(text) === null) {
    throw new WireReadError('Consent', [key], `"${text}" is not an ISO-8601 date-time`);
  }
}

/** Fails when one of the consent's times is not an ISO-8601 date-time. */
export function consentFromDto(dto: ConsentDto): Consent {
  // The times are checked but not passed on to `Consent`. A null passes; with several bad ones,
  // the first in this order is the one reported.
  checkDateTime('createdAt', dto.createdAt);
  checkDateTime('updatedAt', dto.updatedAt);
  checkDateTime('publishedAt', dto.publishedAt);
  return new Consent(dto.id, dto.description, dto.isRequired, dto.externalFileUrl, dto.urlName);
}
