import { field } from '@/domain/wire/Field';
import { wireRecord } from '@/domain/wire/wireRecord';

/** One picture of an album, artist or playlist; the Web API leaves the size out for some. */
export class SpotifyImage extends wireRecord('SpotifyImage', {
  url: field.text(),
  width: field.int().optional(),
  height: field.int().optional(),
}) {}
