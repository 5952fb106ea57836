export interface Subscription {
  cancel(): void;
}

export interface Stream<T> {
  listen(onData: (value: T) => void): Subscription;
}

type Listener<T> = (value: T) => void;

/**
 * A source of values. A broadcast controller delivers to every listener subscribed at the time of
 * the add and drops values nobody hears; a single-subscription controller allows one listener and
 * keeps values until it attaches.
 *
 * Values are delivered asynchronously, in the order added, once the adding call has returned: a
 * sender that adds and then stores its own state is read by its listeners with that state stored.
 * A listener cancelled before its turn receives nothing more. `sync` delivers during the add
 * instead, for senders that store their state before they add.
 */
export class StreamController<T> {
  private readonly listeners = new Set<Listener<T>>();
  private readonly buffer: T[] = [];
  private readonly pending: { value: T; to: readonly Listener<T>[] }[] = [];
  private closed = false;
  private hadListener = false;

  private readonly sync: boolean;

  constructor(
    readonly broadcast: boolean = true,
    options: { readonly sync?: boolean } = {},
  ) {
    this.sync = options.sync ?? false;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  get hasListener(): boolean {
    return this.listeners.size > 0;
  }

  readonly stream: Stream<T> = {
    listen: (onData) => this.listen(onData),
  };

  add(value: T): void {
    if (this.closed) return;
    if (this.listeners.size === 0) {
      if (!this.broadcast) this.buffer.push(value);
      return;
    }
    this.schedule(value, [...this.listeners]);
  }

  /** Ends the stream: later adds are dropped; values added before still reach their listeners. */
  close(): void {
    this.closed = true;
    this.buffer.length = 0;
    if (this.pending.length === 0) this.listeners.clear();
  }

  private listen(onData: Listener<T>): Subscription {
    if (!this.broadcast && this.hadListener) {
      throw new Error('Stream has already been listened to.');
    }
    this.hadListener = true;
    if (this.closed) return { cancel: () => undefined };
    this.listeners.add(onData);
    for (const value of this.buffer.splice(0)) this.schedule(value, [onData]);
    return { cancel: () => this.listeners.delete(onData) };
  }

  private schedule(value: T, to: readonly Listener<T>[]): void {
    this.pending.push({ value, to });
    if (this.pending.length > 1) return;
    if (this.sync) this.deliver();
    else queueMicrotask(() => this.deliver());
  }

  private deliver(): void {
    // Values added by a listener during delivery join the queue and go out in this same turn.
    for (let next = this.pending[0]; next !== undefined; next = this.pending[0]) {
      for (const listener of next.to) {
        if (!this.listeners.has(listener)) continue;
        try {
          listener(next.value);
        } catch (error) {
          // One failing listener neither stops the others nor the queue; the error still surfaces.
          queueMicrotask(() => {
            throw error;
          });
        }
      }
      this.pending.shift();
    }
    if (this.closed) this.listeners.clear();
  }
}
