import { AddedBy } from '@/domain/model/spotify/AddedBy';
import { ExternalUrls } from '@/domain/model/spotify/ExternalUrls';
import { SpotifyImage } from '@/domain/model/spotify/SpotifyImage';
import { field } from '@/domain/wire/Field';
import { wireRecord } from '@/domain/wire/wireRecord';

/** The album of a track. */
export class Album extends wireRecord('Album', {
  type: field.text(),
  href: field.text(),
  id: field.text(),
  images: field.list(field.record(() => SpotifyImage)).optional(),
  name: field.text(),
  releaseDatePrecision: field.text().key('release_date_precision'),
  uri: field.text(),
  artists: field.list(field.record(() => AddedBy)),
  externalUrls: field.record(() => ExternalUrls).key('external_urls'),
  totalTracks: field.int().key('total_tracks'),
}) {}
