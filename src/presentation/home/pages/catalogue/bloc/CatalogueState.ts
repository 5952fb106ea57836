import { StateStatus } from '@/core/StateStatus';
import type { SearchParams } from '@/domain/model/search/SearchParams';

type Patch<T> = {
  readonly status?: StateStatus;
  readonly searchParams?: SearchParams;
  readonly items?: readonly T[];
  readonly error?: string;
};

/**
 * The state of a paged catalogue page: its search (whose page is that of the latest request), the
 * items of the last page read (the list on screen holds them all) and the text of a failure.
 */
export class CatalogueState<T> {
  constructor(
    readonly searchParams: SearchParams,
    readonly status: StateStatus = StateStatus.initial,
    readonly items: readonly T[] | undefined = undefined,
    readonly error: string | undefined = undefined,
  ) {}

  /** A copy of the same class; fields not given stay, except the error, which is only what is given. */
  copyWith(patch: Patch<T>): this {
    const next = Object.create(Object.getPrototypeOf(this) as object) as this;
    Object.assign(next, this, {
      status: patch.status ?? this.status,
      searchParams: patch.searchParams ?? this.searchParams,
      items: patch.items ?? this.items,
      error: patch.error,
    });
    return next;
  }

  /** Whether a page has been read that holds at least one item. */
  get hasItems(): boolean {
    return (this.items?.length ?? 0) > 0;
  }
}
