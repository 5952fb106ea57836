import { Pages } from '@/core/Pages';
import { StateStatus } from '@/core/StateStatus';
import type { SearchParams } from '@/domain/model/search/SearchParams';
import { StateRecord, type CopyWith, type RecordFields } from '@/platform/bloc/equality';

/**
 * The state of a paged catalogue page: its search (whose page is that of the latest request), the
 * pages read so far, which the list on screen shows, and the text of a failure.
 */
export class CatalogueState<T> extends StateRecord<CatalogueState<T>> {
  constructor(
    readonly searchParams: SearchParams,
    readonly status: StateStatus = StateStatus.initial,
    readonly pages: Pages<T> = new Pages<T>(),
    readonly error: string | undefined = undefined,
  ) {
    super();
  }

  protected override get oneOff(): CopyWith<RecordFields<CatalogueState<T>>> {
    return { error: undefined };
  }

  get items(): readonly T[] {
    return this.pages.items;
  }
}
