import { readTolerantly } from '@/domain/model/spotify/tolerantList';
import { field } from '@/domain/wire/Field';
import { wireRecord } from '@/domain/wire/wireRecord';

/** A page of any kind of item, kept as the raw item objects until `map` reads them. */
export class SpotifyPageModel extends wireRecord('SpotifyPageModel', {
  href: field.text().optional(),
  items: field.jsonArray(),
  next: field.text().optional(),
  previous: field.text().optional(),
  total: field.int(),
  offset: field.int(),
  limit: field.int(),
}) {
  /** Every item read with `read`; an item it cannot read is left out with a warning. */
  map<T>(read: (item: unknown) => T): T[] {
    return readTolerantly(this.items, read);
  }
}
