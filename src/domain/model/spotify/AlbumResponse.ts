import { SpotifyItem } from '@/domain/model/spotify/SpotifyItem';
import { tolerantList } from '@/domain/model/spotify/tolerantList';
import { field } from '@/domain/wire/Field';
import { wireRecord } from '@/domain/wire/wireRecord';

/** The page of saved albums. */
export class AlbumResponse extends wireRecord('AlbumResponse', {
  href: field.text(),
  limit: field.int(),
  next: field.text().optional(),
  offset: field.int(),
  previous: field.text().optional(),
  total: field.int(),
  items: tolerantList(SpotifyItem),
}) {}
