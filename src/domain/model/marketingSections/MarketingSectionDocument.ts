import { ContentFile } from '@/domain/model/contentFile/ContentFile';
import { MarketingSectionStatus } from '@/domain/vocabulary/challengeMarketing/MarketingSectionStatus';
import {
  type MarketingSectionModel,
  MarketingSectionType,
} from '@/domain/vocabulary/challengeMarketing/MarketingSectionType';
import { field } from '@/domain/wire/Field';
import { jsonKindOf, WireReadError } from '@/domain/wire/WireReadError';
import { wireRecord } from '@/domain/wire/wireRecord';

/** One marketing section of a detail page; its body is JSON text, kept and written back as received. */
export class MarketingSectionDocument extends wireRecord('MarketingSectionDocument', {
  id: field.text(),
  name: field.text(),
  status: field.enumOf(MarketingSectionStatus),
  marketingSectionType: field.enumOf(MarketingSectionType),
  marketingSectionBody: field.text(),
  contentFiles: field.list(field.record(() => ContentFile)),
  order: field.int(),
}) {
  /**
   * The body's model for the section's type, or null for an unknown type. Decoded afresh on every
   * use; a body that is not a JSON object, or that its model cannot read, throws a `WireReadError`.
   */
  get getModelForSectionType(): MarketingSectionModel | null {
    let body: unknown;
    try {
      body = JSON.parse(this.marketingSectionBody);
    } catch {
      throw new WireReadError('MarketingSectionDocument', ['marketingSectionBody'], 'is not JSON text');
    }
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw new WireReadError(
        'MarketingSectionDocument',
        ['marketingSectionBody'],
        `expected an object, got ${jsonKindOf(body)}`,
      );
    }
    try {
      return this.marketingSectionType.getModelForSectionType(body as Record<string, unknown>);
    } catch (error) {
      if (error instanceof WireReadError)
        throw error.within('MarketingSectionDocument', 'marketingSectionBody');
      throw error;
    }
  }
}
