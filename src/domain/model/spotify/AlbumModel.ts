import { ArtistInAlbum } from '@/domain/model/spotify/ArtistInAlbum';
import { SpotifyImage } from '@/domain/model/spotify/SpotifyImage';
import { field } from '@/domain/wire/Field';
import { wireRecord } from '@/domain/wire/wireRecord';

/** A saved album. */
export class AlbumModel extends wireRecord('AlbumModel', {
  totalTracks: field.int().key('total_tracks'),
  href: field.text(),
  id: field.text(),
  images: field.list(field.record(() => SpotifyImage)).optional(),
  name: field.text(),
  uri: field.text(),
  artists: field.list(field.record(() => ArtistInAlbum)),
  label: field.text(),
}) {}
