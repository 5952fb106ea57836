import { SpotifyImage } from '@/domain/model/spotify/SpotifyImage';
import { field } from '@/domain/wire/Field';
import { wireRecord } from '@/domain/wire/wireRecord';

/** A followed artist. */
export class Artist extends wireRecord('Artist', {
  href: field.text(),
  id: field.text(),
  images: field.list(field.record(() => SpotifyImage)).optional(),
  name: field.text(),
  uri: field.text(),
}) {}
