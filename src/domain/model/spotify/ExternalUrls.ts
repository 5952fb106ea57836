import { field } from '@/domain/wire/Field';
import { wireRecord } from '@/domain/wire/wireRecord';

/** The item's page on the Spotify web site. */
export class ExternalUrls extends wireRecord('ExternalUrls', {
  spotify: field.text(),
}) {}
