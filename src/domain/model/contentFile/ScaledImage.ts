import { field } from '@/domain/wire/Field';
import { wireRecord } from '@/domain/wire/wireRecord';

/** One scaled copy of a picture; carried, never shown. */
export class ScaledImage extends wireRecord('ScaledImage', {
  url: field.text(),
}) {}
