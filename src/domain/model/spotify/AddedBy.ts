import { ExternalUrls } from '@/domain/model/spotify/ExternalUrls';
import { field } from '@/domain/wire/Field';
import { wireRecord } from '@/domain/wire/wireRecord';

/** An artist of a track or of a track's album. */
export class AddedBy extends wireRecord('AddedBy', {
  externalUrls: field.record(() => ExternalUrls).key('external_urls'),
  href: field.text(),
  id: field.text(),
  type: field.text(),
  uri: field.text(),
  name: field.text().optional(),
}) {}
