/*
 * Exercises the queue that keeps watch intervals whose sending failed and sends them again later.
 * Each case pairs an outbox over an in-memory store with a scripted endpoint, makes posts fail,
 * then restores the endpoint and triggers a resend through a new post, a flush or a connectivity
 * change. The results are read from two sides: what the endpoint delivered, in order, and what the
 * outbox still holds. The last group separates refusals that are final from those that may pass.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/Logger';
import { StreamController } from '@/core/Stream';
import type { ProgressEventTarget } from '@/data/api/progress/sendProgressEvent';
import { OUTBOX_STORAGE_KEY, WatchIntervalOutbox } from '@/data/api/progress/WatchIntervalOutbox';
import { MemorySecureStore } from '@/platform/secureStorage/MemorySecureStore';

import { answeredError } from '@/testing/httpErrors';
import { nextTask } from '@/testing/untilState';

const target: ProgressEventTarget = {
  trainingId: 'trn-1',
  userToken: 'user-token',
  eventHubSasToken: 'SharedAccessSignature sig=1',
  eventHubUrl: 'http://events.local/progress',
};

/**
 * A send that fails while `down` is true, answers the status that `refuse` gives an interval's
 * start (if any), and records every interval it delivered.
 */
function endpoint() {
  const delivered: [number, number][] = [];
  const state: { down: boolean; refuse: (start: number) => number | undefined } = {
    down: false,
    refuse: () => undefined,
  };
  // An outage comes first and rejects with a plain error that has no status; a refusal rejects
  // with an answered error. The outbox treats the two differently, so they must stay distinct
  // here.
  const send = vi.fn((_t: ProgressEventTarget, start: number, end: number) => {
    if (state.down) return Promise.reject(new Error('Network Error'));
    const status = state.refuse(start);
    if (status !== undefined) return Promise.reject(answeredError(status));
    delivered.push([start, end]);
    return Promise.resolve();
  });
  return { delivered, state, send };
}

/** Lets the outbox's pending work run, for a check that it sent nothing. */
async function settle() {
  // Ten turns of the task queue give a wrongly started resend time to show up before the check
  // that nothing was sent.
  for (let i = 0; i < 10; i += 1) await nextTask();
}

describe('WatchIntervalOutbox', () => {
  it('keeps a failed interval, rethrows, and sends it after the next successful post, oldest first', async () => {
    const { delivered, state, send } = endpoint();
    const outbox = new WatchIntervalOutbox(new MemorySecureStore(), send);
    state.down = true;
    // The caller still sees the failure even though the interval is kept, so both the rejection
    // and the queue are checked.
    await expect(outbox.post(target, 0, 10)).rejects.toThrow('Network Error');
    await expect(outbox.post(target, 10, 20)).rejects.toThrow('Network Error');
    expect(await outbox.unsent()).toHaveLength(2);

    state.down = false;
    await outbox.post(target, 20, 30);
    // Polls for an empty queue, so the case does not depend on `post` waiting for the resend that
    // it sets off.
    await vi.waitFor(async () => expect(await outbox.unsent()).toEqual([]));
    // The fresh interval goes out first, because its success is what releases the kept ones; those
    // follow from oldest to newest.
    expect(delivered).toEqual([
      [20, 30],
      [0, 10],
      [10, 20],
    ]);
    expect(await outbox.unsent()).toEqual([]);
  });

  it('drops an entry only once acknowledged: a failing resend keeps it and the ones after it', async () => {
    const { delivered, state, send } = endpoint();
    const outbox = new WatchIntervalOutbox(new MemorySecureStore(), send);
    state.down = true;
    await outbox.post(target, 0, 5).catch(() => undefined);
    await outbox.post(target, 5, 9).catch(() => undefined);
    // A flush against a dead endpoint must resolve, not reject, and leave the queue in its order.
    await outbox.flush();
    expect((await outbox.unsent()).map((e) => e.start)).toEqual([0, 5]);
    expect(delivered).toEqual([]);
  });

  it('persists the unsent intervals, so a new instance sends what an earlier one kept', async () => {
    // The store is all that the two outboxes share, so whatever the second one sends must have
    // been read back from it.
    const store = new MemorySecureStore();
    const first = endpoint();
    first.state.down = true;
    await new WatchIntervalOutbox(store, first.send).post(target, 3, 7).catch(() => undefined);

    const second = endpoint();
    const reopened = new WatchIntervalOutbox(store, second.send);
    await reopened.flush();
    expect(second.delivered).toEqual([[3, 7]]);
    // The delivered interval must be gone from the stored text too, or the next start would send
    // it again.
    expect(JSON.parse(store.items.values().next().value ?? '[]')).toEqual([]);
  });

  it('sends the kept intervals when the connection returns, not on other status changes', async () => {
    const { delivered, state, send } = endpoint();
    const outbox = new WatchIntervalOutbox(new MemorySecureStore(), send);
    const statuses = new StreamController<{ wasConnected: boolean; isConnected: boolean }>();
    outbox.watchConnectivity(statuses.stream);
    state.down = true;
    await outbox.post(target, 0, 4).catch(() => undefined);
    state.down = false;

    // The endpoint already works at this point, so an empty delivery list shows that losing the
    // connection triggers nothing, not that a send failed.
    statuses.add({ wasConnected: true, isConnected: false });
    await settle();
    expect(delivered).toEqual([]);
    statuses.add({ wasConnected: false, isConnected: true });
    await vi.waitFor(() => expect(delivered).toEqual([[0, 4]]));
  });

  it.each([
    ['connected', true, [[3, 7]]],
    ['offline', false, []],
  ])('sends what an earlier run kept as soon as it starts %s', async (_case, connected, expected) => {
    const store = new MemorySecureStore();
    const first = endpoint();
    first.state.down = true;
    await new WatchIntervalOutbox(store, first.send).post(target, 3, 7).catch(() => undefined);

    const restarted = endpoint();
    const outbox = new WatchIntervalOutbox(store, restarted.send);
    // This stream never emits, so only the current state given by the second argument can start
    // the resend.
    outbox.watchConnectivity(
      new StreamController<{ wasConnected: boolean; isConnected: boolean }>().stream,
      () => connected,
    );
    await vi.waitFor(async () => expect(await outbox.unsent()).toHaveLength(connected ? 0 : 1));
    expect(restarted.delivered).toEqual(expected);
  });

  it('is bounded: beyond its capacity the oldest unsent interval gives way', async () => {
    const { state, send } = endpoint();
    const outbox = new WatchIntervalOutbox(new MemorySecureStore(), send, { capacity: 2 });
    state.down = true;
    // Each post is awaited so that the intervals enter the queue in order. With room for two,
    // adding 20 pushes out 0 and leaves 10 and 20.
    for (const start of [0, 10, 20]) await outbox.post(target, start, start + 10).catch(() => undefined);
    expect((await outbox.unsent()).map((e) => e.start)).toEqual([10, 20]);
  });

  it('runs one resend at a time, so concurrent triggers send each kept interval once', async () => {
    const { delivered, state, send } = endpoint();
    const outbox = new WatchIntervalOutbox(new MemorySecureStore(), send);
    state.down = true;
    await outbox.post(target, 0, 1).catch(() => undefined);
    state.down = false;
    // Three triggers overlap: two flushes and a post whose success also starts a resend. Without a
    // guard, each could read the queue before the first had removed the entry and send interval
    // 0-1 again.
    await Promise.all([outbox.flush(), outbox.flush(), outbox.post(target, 1, 2)]);
    await vi.waitFor(async () => expect(await outbox.unsent()).toEqual([]));
    expect(delivered.filter(([s]) => s === 0)).toHaveLength(1);
  });

  it("notes who watched, and at an account's deletion drops that user's and the unowned intervals", async () => {
    const store = new MemorySecureStore();
    const { state, send } = endpoint();
    state.down = true;
    // Written straight into the store without an `owner`, this stands for an interval whose
    // watcher is unknown.
    await store.set(OUTBOX_STORAGE_KEY, JSON.stringify([{ target, start: 0, end: 1 }]));
    let owner = 'ola';
    // The owner is passed as a function and asked at posting time, so changing the variable
    // between posts gives the two intervals different owners.
    const outbox = new WatchIntervalOutbox(store, send, { owner: () => owner });
    await outbox.post(target, 1, 2).catch(() => undefined);
    owner = 'piotr';
    await outbox.post(target, 2, 3).catch(() => undefined);

    // Three intervals are queued: 0 unowned, 1 of ola and 2 of piotr. The first two go, since an
    // unowned one might belong to the deleted account.
    await outbox.forgetUser('ola');
    expect((await outbox.unsent()).map((e) => [e.owner, e.start])).toEqual([['piotr', 2]]);
    // A second outbox on the same store shows that the removal was saved and not just made in
    // memory.
    const kept = new WatchIntervalOutbox(store, send);
    expect((await kept.unsent()).map((e) => e.start)).toEqual([2]);
  });

  it('ignores stored entries that are not intervals', async () => {
    const store = new MemorySecureStore();
    // The stored list is valid JSON, but none of its entries is an interval: an object lacking
    // most fields, a text and null.
    await store.set('korvalis.progress.unsentWatchIntervals', '[{"start":1},"x",null]');
    const { send } = endpoint();
    expect(await new WatchIntervalOutbox(store, send).unsent()).toEqual([]);
  });

  describe('an interval the endpoint refuses', () => {
    const lines: string[] = [];
    const originalSink = Logger.sink;
    // The sink is shared by the whole logger, so it is put back after each case, and the collected
    // lines are cleared for the next.
    afterEach(() => {
      Logger.sink = originalSink;
      lines.length = 0;
    });
    const capture = () => (Logger.sink = (line) => lines.push(line));

    it('for good, in the middle of the queue, is logged and dropped; the later ones still go out', async () => {
      capture();
      const { delivered, state, send } = endpoint();
      const outbox = new WatchIntervalOutbox(new MemorySecureStore(), send);
      state.down = true;
      for (const start of [0, 10, 20]) await outbox.post(target, start, start + 10).catch(() => undefined);
      state.down = false;
      // Only the middle interval is answered with 401, which counts as final. It must leave the
      // queue without blocking 20-30 behind it.
      state.refuse = (start) => (start === 10 ? 401 : undefined);
      await outbox.flush();
      expect(delivered).toEqual([
        [0, 10],
        [20, 30],
      ]);
      expect(await outbox.unsent()).toEqual([]);
      const log = lines.join('\n');
      expect(log).toContain('WATCH INTERVAL REFUSED FOR GOOD, dropped trn-1 10-20');
      // The dropped interval is named by training and range, while the target's credentials must
      // stay out of the log.
      expect(log).not.toContain(target.eventHubSasToken);
      expect(log).not.toContain(target.userToken);
    });

    it('for a passing reason keeps its place: it and the later ones are sent in order next time', async () => {
      const { delivered, state, send } = endpoint();
      const outbox = new WatchIntervalOutbox(new MemorySecureStore(), send);
      state.down = true;
      for (const start of [0, 10, 20]) await outbox.post(target, start, start + 10).catch(() => undefined);
      state.down = false;
      // A 503 may pass, so the flush stops at 10 and does not try 20, which would otherwise arrive
      // ahead of it.
      state.refuse = (start) => (start === 10 ? 503 : undefined);
      await outbox.flush();
      expect(delivered).toEqual([[0, 10]]);
      expect((await outbox.unsent()).map((e) => e.start)).toEqual([10, 20]);
      state.refuse = () => undefined;
      // With the refusal lifted, the next flush resumes at 10; interval 0 was removed when it was
      // delivered and is not sent twice.
      await outbox.flush();
      expect(delivered).toEqual([
        [0, 10],
        [10, 20],
        [20, 30],
      ]);
    });

    it('for good when first posted is not kept, and the error reaches the caller', async () => {
      capture();
      const { state, send } = endpoint();
      const outbox = new WatchIntervalOutbox(new MemorySecureStore(), send);
      // A 403 on the very first post is final, so storing the interval would only repeat the
      // refusal; the caller still gets the error with its status.
      state.refuse = () => 403;
      await expect(outbox.post(target, 0, 5)).rejects.toMatchObject({ response: { status: 403 } });
      expect(await outbox.unsent()).toEqual([]);
      expect(lines.join('\n')).toContain('dropped trn-1 0-5');
    });
  });
});
