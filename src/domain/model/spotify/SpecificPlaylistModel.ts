import { SpotifyImage } from '@/domain/model/spotify/SpotifyImage';
import { TracksModel } from '@/domain/model/spotify/TracksModel';
import { field } from '@/domain/wire/Field';
import { wireRecord } from '@/domain/wire/wireRecord';

/** One playlist read by id, with its first page of tracks. */
export class SpecificPlaylistModel extends wireRecord('SpecificPlaylistModel', {
  id: field.text(),
  name: field.text(),
  description: field.text().optional(),
  tracks: field.record(() => TracksModel),
  uri: field.text(),
  images: field.list(field.record(() => SpotifyImage)).optional(),
}) {}
