import { AlbumModel } from '@/domain/model/spotify/AlbumModel';
import { field } from '@/domain/wire/Field';
import { wireRecord } from '@/domain/wire/wireRecord';

/** An entry of the saved albums. */
export class SpotifyItem extends wireRecord('SpotifyItem', {
  addedAt: field.text().key('added_at'),
  album: field.record(() => AlbumModel),
}) {}
