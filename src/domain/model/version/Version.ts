import { field } from '@/domain/wire/Field';
import { wireRecord } from '@/domain/wire/wireRecord';

/** The application versions announced by the backend: the current and the lowest still allowed. */
export class Version extends wireRecord('Version', {
  version: field.text(),
  minVersion: field.text(),
}) {}
