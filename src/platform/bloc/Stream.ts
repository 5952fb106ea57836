export interface Subscription {
  cancel(): void;
}

export interface Stream<T> {
  listen(onData: (value: T) => void): Subscription;
}

/**
 * A source of values, delivered to listeners through its `stream`.
 * A broadcast controller delivers to every current listener and drops values nobody hears.
 * A single-subscription controller allows one listener and buffers values until it attaches.
 */
export class StreamController<T> {
  private readonly listeners = new Set<(value: T) => void>();
  private readonly buffer: T[] = [];
  private closed = false;
  private hadListener = false;

  constructor(readonly broadcast: boolean = true) {}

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
    for (const listener of [...this.listeners]) listener(value);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
    this.buffer.length = 0;
  }

  private listen(onData: (value: T) => void): Subscription {
    if (!this.broadcast && this.hadListener) {
      throw new Error('Stream has already been listened to.');
    }
    this.hadListener = true;
    if (this.closed) return { cancel: () => undefined };
    this.listeners.add(onData);
    if (!this.broadcast && this.buffer.length > 0) {
      const pending = this.buffer.splice(0);
      for (const value of pending) onData(value);
    }
    return { cancel: () => this.listeners.delete(onData) };
  }
}
