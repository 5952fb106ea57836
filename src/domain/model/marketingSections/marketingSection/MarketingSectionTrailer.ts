import { field } from '@/domain/wire/Field';
import { wireRecord } from '@/domain/wire/wireRecord';

/** A trailer video (a content file id); the poster is carried, not shown. */
export class MarketingSectionTrailer extends wireRecord('MarketingSectionTrailer', {
  videoPoster: field.text().optional(),
  video: field.text().optional(),
}) {}
