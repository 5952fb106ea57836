import { field } from '@/domain/wire/Field';
import { wireRecord } from '@/domain/wire/wireRecord';

/** An artist of a saved album. */
export class ArtistInAlbum extends wireRecord('ArtistInAlbum', {
  externalUrls: field.map(field.text()).key('external_urls'),
  href: field.text(),
  id: field.text(),
  name: field.text(),
  type: field.text(),
  uri: field.text(),
}) {}
