import { field } from '@/domain/wire/Field';
import { readEach, wireRecord } from '@/domain/wire/wireRecord';

/** The envelope of the plain list answers. */
export class ItemsWrapper extends wireRecord('ItemsWrapper', {
  items: field.jsonArray(),
}) {
  map<T>(convert: (item: unknown) => T): T[] {
    return readEach(this.items, convert);
  }
}
