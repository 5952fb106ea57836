import { StateStatus } from '@/core/StateStatus';
import type { SearchParams } from '@/domain/model/search/SearchParams';
import { StateRecord, type CopyWith, type RecordFields } from '@/platform/bloc/equality';

/**
 * The state of a paged catalogue page: its search (whose page is that of the latest request), the
 * items of the last page read (the list on screen holds them all) and the text of a failure.
 */
export class CatalogueState<T> extends StateRecord<CatalogueState<T>> {
  constructor(
    readonly searchParams: SearchParams,
    readonly status: StateStatus = StateStatus.initial,
    readonly items: readonly T[] | undefined = undefined,
    readonly error: string | undefined = undefined,
  ) {
    super();
  }

  protected override get oneOff(): CopyWith<RecordFields<CatalogueState<T>>> {
    return { error: undefined };
  }

  /** Whether a page has been read that holds at least one item. */
  get hasItems(): boolean {
    return (this.items?.length ?? 0) > 0;
  }
}
