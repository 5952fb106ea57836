import { field } from '@/domain/wire/Field';
import { wireRecord } from '@/domain/wire/wireRecord';

/** The position after the last followed artist of a page; kept as sent, never followed. */
export class Cursors extends wireRecord('Cursors', {
  after: field.custom<unknown>({ read: (raw) => raw, write: (value) => value }).optional(),
}) {}
