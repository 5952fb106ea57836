import { field } from '@/domain/wire/Field';
import { readEach, wireRecord } from '@/domain/wire/wireRecord';

/** A page of raw items and the count of the whole list. */
export class PageDTO extends wireRecord('PageDTO', {
  items: field.jsonArray(),
  totalCount: field.int(),
}) {
  /** Every item read by the converter (usually a record's `fromJson`), in order; one failing item fails all. */
  map<T>(convert: (item: unknown) => T): T[] {
    return readEach(this.items, convert);
  }
}
