import { ScaledImage } from '@/domain/model/contentFile/ScaledImage';
import { field } from '@/domain/wire/Field';
import { wireRecord } from '@/domain/wire/wireRecord';

/** The scaled copies of a stored picture. */
export class ScaledImages extends wireRecord('ScaledImages', {
  small: field.record(() => ScaledImage),
  medium: field.record(() => ScaledImage),
  large: field.record(() => ScaledImage),
}) {}
