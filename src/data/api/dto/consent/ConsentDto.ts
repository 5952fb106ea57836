import { field } from '@/domain/wire/Field';
import { wireRecord } from '@/domain/wire/wireRecord';

/** A consent as the backend sends it; the times are kept as text. */
export class ConsentDto extends wireRecord('ConsentDto', {
  id: field.text(),
  name: field.text(),
  shortDescription: field.text(),
  description: field.text(),
  isRequired: field.bool(),
  isEnabled: field.bool(),
  types: field.list(field.text()),
  createdAt: field.text(),
  updatedAt: field.text().optional(),
  externalFileUrl: field.text().optional(),
  urlName: field.text().optional(),
  publishedAt: field.text().optional(),
}) {}
