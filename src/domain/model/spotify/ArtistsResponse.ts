import { Artist } from '@/domain/model/spotify/Artist';
import { Cursors } from '@/domain/model/spotify/Cursors';
import { tolerantList } from '@/domain/model/spotify/tolerantList';
import { field } from '@/domain/wire/Field';
import { wireRecord } from '@/domain/wire/wireRecord';

/** The page of followed artists, which the Web API answer holds under "artists". */
export class ArtistsResponse extends wireRecord('ArtistsResponse', {
  items: tolerantList(Artist),
  total: field.int(),
  next: field.text().optional(),
  cursors: field.record(() => Cursors),
  limit: field.int(),
  href: field.text(),
}) {}
