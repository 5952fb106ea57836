import { SocialMedia } from '@/domain/vocabulary/SocialMedia';
import { field } from '@/domain/wire/Field';
import { wireRecord } from '@/domain/wire/wireRecord';

/** One social-media link of a trainer. */
export class Social extends wireRecord('Social', {
  type: field.enumOf(SocialMedia),
  link: field.text(),
}) {}
