import { Logger } from '@/core/Logger';
import type { Stream, Subscription } from '@/core/Stream';
import { isPermanentRefusal } from '@/data/api/progress/isPermanentRefusal';
import { OUTBOX_STORAGE_KEY } from '@/data/api/progress/outboxStorageKey';
import type { ProgressEventTarget } from '@/data/api/progress/sendProgressEvent';
import type { SecureStore } from '@/platform/secureStorage/SecureStore';

/** One watched interval waiting to be sent, with the configuration it was watched under. */
export interface PendingInterval {
  readonly target: ProgressEventTarget;
  readonly start: number;
  readonly end: number;
  /** The identity that watched it; none for an entry kept before owners were noted. */
  readonly owner?: string;
}

/** The entries carry the progress tokens, so they are kept in the secure store. */
export type OutboxStorage = Pick<SecureStore, 'get' | 'set'>;

export interface WatchIntervalOutboxOptions {
  /** Most intervals kept unsent; beyond it the oldest gives way. */
  readonly capacity?: number;
  readonly storageKey?: string;
  /** The signed-in identity, noted on each interval kept: its account's deletion drops them. */
  readonly owner?: () => string | undefined;
}

export const DEFAULT_OUTBOX_CAPACITY = 200;
export { OUTBOX_STORAGE_KEY };

type Send = (target: ProgressEventTarget, start: number, end: number) => Promise<void>;

/** The log line of a dropped interval names the training and the range, never the tokens. */
function logDropped(entry: PendingInterval, error: unknown): void {
  Logger.error(
    `WATCH INTERVAL REFUSED FOR GOOD, dropped ${entry.target.trainingId} ${entry.start}-${entry.end}, error: ${String(error)}`,
  );
}

function isPending(value: unknown): value is PendingInterval {
  if (typeof value !== 'object' || value === null) return false;
  const { target, start, end } = value as Record<string, unknown>;
  if (typeof target !== 'object' || target === null) return false;
  const t = target as Record<string, unknown>;
  const owner = (value as Record<string, unknown>).owner;
  return (
    (owner === undefined || typeof owner === 'string') &&
    Number.isInteger(start) &&
    Number.isInteger(end) &&
    ['trainingId', 'userToken', 'eventHubSasToken', 'eventHubUrl'].every((k) => typeof t[k] === 'string')
  );
}

/**
 * Watch intervals must not be lost to a passing failure: an interval whose post fails for want of
 * a connection, by a time-out or with a 5xx is kept (persisted), and the kept ones are sent again
 * in order after the next successful post or when the connection returns; such an entry leaves the
 * queue once the event endpoint has acknowledged it. An interval the endpoint refuses for good (a
 * 4xx: a malformed event, an expired token) is logged and dropped, so nothing waits behind it.
 */
export class WatchIntervalOutbox {
  private pending: PendingInterval[] | undefined;
  private loading: Promise<PendingInterval[]> | undefined;
  private flushing: Promise<void> | undefined;
  private readonly capacity: number;
  private readonly storageKey: string;
  private readonly owner: () => string | undefined;

  constructor(
    private readonly storage: OutboxStorage,
    private readonly send: Send,
    options: WatchIntervalOutboxOptions = {},
  ) {
    this.capacity = Math.max(1, options.capacity ?? DEFAULT_OUTBOX_CAPACITY);
    this.storageKey = options.storageKey ?? OUTBOX_STORAGE_KEY;
    this.owner = options.owner ?? (() => undefined);
  }

  /**
   * Sends one interval; on success sends the kept ones. A failure is rethrown, the interval kept
   * when the failure may pass and dropped when it was refused for good.
   */
  async post(target: ProgressEventTarget, start: number, end: number): Promise<void> {
    const owner = this.owner();
    const entry: PendingInterval = {
      target: { ...target },
      start,
      end,
      ...(owner === undefined ? {} : { owner }),
    };
    try {
      await this.send(target, start, end);
    } catch (error) {
      if (isPermanentRefusal(error)) logDropped(entry, error);
      else await this.keep(entry);
      throw error;
    }
    void this.flush();
  }

  /**
   * Sends the kept intervals oldest first; one run at a time. An interval refused for good is
   * dropped and the run goes on; at a failure that may pass the run stops, keeping that interval
   * and the later ones in their order for the next run.
   */
  flush(): Promise<void> {
    this.flushing ??= this.drain().finally(() => {
      this.flushing = undefined;
    });
    return this.flushing;
  }

  /**
   * Sends what an earlier run kept at once when the app starts connected (`isConnected`), and
   * flushes whenever the connectivity goes from offline back to online.
   */
  watchConnectivity(
    statuses: Stream<{ readonly wasConnected: boolean; readonly isConnected: boolean }>,
    isConnected: () => boolean = () => false,
  ): Subscription {
    const subscription = statuses.listen((status) => {
      if (!status.wasConnected && status.isConnected) void this.flush();
    });
    if (isConnected()) void this.flush();
    return subscription;
  }

  /**
   * At the deletion of `identityId`'s account: drops its unsent intervals, with their progress
   * tokens, and those whose owner was not noted (they may be its too); other users' stay.
   */
  async forgetUser(identityId: string): Promise<void> {
    const queue = await this.load();
    const before = queue.length;
    // In place: a run under way sees the removal and does not send what was dropped.
    for (let index = queue.length - 1; index >= 0; index--) {
      const owner = queue[index]?.owner;
      if (owner === undefined || owner === identityId) queue.splice(index, 1);
    }
    if (queue.length !== before) await this.persist(queue);
  }

  async unsent(): Promise<readonly PendingInterval[]> {
    return [...(await this.load())];
  }

  private async drain(): Promise<void> {
    const queue = await this.load();
    while (queue.length > 0) {
      const next = queue[0] as PendingInterval;
      try {
        await this.send(next.target, next.start, next.end);
      } catch (error) {
        if (!isPermanentRefusal(error)) return;
        logDropped(next, error);
      }
      // Entries may have been added meanwhile; remove exactly the one that was answered.
      const index = queue.indexOf(next);
      if (index >= 0) queue.splice(index, 1);
      await this.persist(queue);
    }
  }

  private async keep(entry: PendingInterval): Promise<void> {
    const queue = await this.load();
    queue.push(entry);
    if (queue.length > this.capacity) {
      const dropped = queue.splice(0, queue.length - this.capacity);
      Logger.warning(`UNSENT WATCH INTERVALS OVER CAPACITY, dropped the oldest ${dropped.length}`);
    }
    await this.persist(queue);
  }

  private load(): Promise<PendingInterval[]> {
    if (this.pending !== undefined) return Promise.resolve(this.pending);
    this.loading ??= this.read().then((entries) => {
      this.pending = entries;
      return entries;
    });
    return this.loading;
  }

  private async read(): Promise<PendingInterval[]> {
    try {
      const text = await this.storage.get(this.storageKey);
      if (text === undefined) return [];
      const parsed: unknown = JSON.parse(text);
      return Array.isArray(parsed) ? parsed.filter(isPending) : [];
    } catch (error) {
      Logger.error(`FAILED TO READ UNSENT WATCH INTERVALS, error: ${String(error)}`);
      return [];
    }
  }

  private async persist(queue: PendingInterval[]): Promise<void> {
    try {
      await this.storage.set(this.storageKey, JSON.stringify(queue));
    } catch (error) {
      // The queue stays in memory; it is written again with the next change.
      Logger.error(`FAILED TO STORE UNSENT WATCH INTERVALS, error: ${String(error)}`);
    }
  }
}
