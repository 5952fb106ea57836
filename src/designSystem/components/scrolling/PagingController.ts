/** What a paged list shows: its items, the key of the next page (none once complete) and whether a page failed. */
export interface PagingSnapshot<T> {
  readonly items: readonly T[];
  readonly nextPageKey: number | undefined;
  readonly error: boolean;
  /** The key asked for and not yet answered. */
  readonly requestedKey: number | undefined;
}

type Listener = () => void;

/**
 * The pages of an endless list: the items loaded so far in order and the next page's key. The list
 * asks for a key once, until an answer, an error or a reset; the page's state holder answers with
 * `appendPage`, `appendLastPage` or `setError`.
 */
export class PagingController<T> {
  private snapshot: PagingSnapshot<T>;
  private readonly listeners = new Set<Listener>();
  private readonly pageRequests = new Set<(key: number) => void>();
  private settled: (() => void)[] = [];

  constructor(readonly firstPageKey = 1) {
    this.snapshot = { items: [], nextPageKey: firstPageKey, error: false, requestedKey: undefined };
  }

  get value(): PagingSnapshot<T> {
    return this.snapshot;
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): PagingSnapshot<T> => this.snapshot;

  /** Registers the callback that turns a page key into a fetch. */
  addPageRequestListener(onPageRequest: (key: number) => void): () => void {
    this.pageRequests.add(onPageRequest);
    return () => this.pageRequests.delete(onPageRequest);
  }

  /** Asks for the next page, unless the list is complete, failed, or that page is already asked for. */
  requestNextPage(): void {
    const { nextPageKey, error, requestedKey } = this.snapshot;
    if (nextPageKey === undefined || error || requestedKey === nextPageKey) return;
    this.update({ requestedKey: nextPageKey });
    for (const request of [...this.pageRequests]) request(nextPageKey);
  }

  appendPage(items: readonly T[], nextPageKey: number): void {
    this.update({
      items: [...this.snapshot.items, ...items],
      nextPageKey,
      error: false,
      requestedKey: undefined,
    });
    this.settle();
  }

  appendLastPage(items: readonly T[]): void {
    this.update({
      items: [...this.snapshot.items, ...items],
      nextPageKey: undefined,
      error: false,
      requestedKey: undefined,
    });
    this.settle();
  }

  /** The page asked for failed: the list shows its error with a retry instead of waiting. */
  setError(): void {
    this.update({ error: true, requestedKey: undefined });
    this.settle();
  }

  /** Asks again for the page that failed. */
  retryLastFailedRequest(): void {
    if (!this.snapshot.error) return;
    this.update({ error: false });
    this.requestNextPage();
  }

  /**
   * Drops every item and starts again at the first page, which the list asks for at once. The
   * promise settles with the next answer (for a pull-to-refresh indicator).
   */
  refresh(): Promise<void> {
    this.update({ items: [], nextPageKey: this.firstPageKey, error: false, requestedKey: undefined });
    return new Promise((resolve) => this.settled.push(resolve));
  }

  private settle(): void {
    const waiting = this.settled;
    this.settled = [];
    for (const resolve of waiting) resolve();
  }

  private update(patch: Partial<PagingSnapshot<T>>): void {
    this.snapshot = { ...this.snapshot, ...patch };
    for (const listener of [...this.listeners]) listener();
  }
}
