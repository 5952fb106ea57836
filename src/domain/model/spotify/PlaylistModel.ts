import { SpotifyImage } from '@/domain/model/spotify/SpotifyImage';
import { field } from '@/domain/wire/Field';
import { wireRecord } from '@/domain/wire/wireRecord';

/** One of the user's playlists; the Web API sends null for a missing description or cover. */
export class PlaylistModel extends wireRecord('PlaylistModel', {
  id: field.text(),
  name: field.text(),
  description: field.text().optional(),
  uri: field.text(),
  images: field.list(field.record(() => SpotifyImage)).optional(),
}) {}
