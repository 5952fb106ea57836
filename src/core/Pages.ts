/**
 * The pages of an endless list read so far, as a state holder keeps them: the items in order, the
 * page to read next (none once the last page is read), the page in flight and whether the last
 * read failed. A change is a new value; a page is asked for once until it is answered or fails.
 *
 *   const asked = pages.request();          // undefined: nothing to ask (in flight, failed or complete)
 *   asked.answer(items, items.length >= 10) // a full page has a next one
 */
export class Pages<T> {
  constructor(
    readonly items: readonly T[] = [],
    /** The page to read next; null once the last page is read. */
    readonly nextPage: number | null = 1,
    /** The page asked for and not yet answered. */
    readonly loadingPage: number | undefined = undefined,
    readonly failed: boolean = false,
  ) {
    Object.freeze(this);
  }

  get loading(): boolean {
    return this.loadingPage !== undefined;
  }

  get endReached(): boolean {
    return this.nextPage === null;
  }

  /** The next page asked for, or undefined when there is none to ask: one in flight, or the list complete. */
  request(): Pages<T> | undefined {
    if (this.nextPage === null || this.loadingPage !== undefined) return undefined;
    return new Pages(this.items, this.nextPage, this.nextPage, false);
  }

  /** The page in flight read: its items follow, and a full page has a next one. */
  answer(items: readonly T[], full: boolean): Pages<T> {
    const page = this.loadingPage ?? this.nextPage ?? 1;
    return new Pages([...this.items, ...items], full ? page + 1 : null, undefined, false);
  }

  /** The page in flight failed: it is the one asked for again. */
  fail(): Pages<T> {
    return new Pages(this.items, this.nextPage, undefined, true);
  }
}
