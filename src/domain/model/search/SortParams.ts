/*
 * Pairs an order field with a direction as a wire record.
 */
import { OrderBy } from '@/domain/vocabulary/OrderBy';
import { SortOrder } from '@/domain/vocabulary/SortOrder';
import { field } from '@/domain/wire/Field';
import { wireRecord } from '@/domain/wire/wireRecord';

/** The sort of a search or list request. */
export class SortParams extends wireRecord('SortParams', {
  orderBy: field.enumOf(OrderBy),
  sortOrder: field.enumOf(SortOrder),
}) {
  /**
   * Both arguments are required, so nothing carries over from the current sort.
   */
  copyWith(orderBy: OrderBy, sortOrder: SortOrder): SortParams {
    return new SortParams({ orderBy, sortOrder });
  }
}
