import { field } from '@/domain/wire/Field';
import { wireRecord } from '@/domain/wire/wireRecord';

/** One picture (a content file id). */
export class MarketingSectionImage extends wireRecord('MarketingSectionImage', {
  image: field.text().optional(),
}) {}
