/*
 * Checks when the reminder to connect Spotify is due, using an in-memory store and a clock fixed
 * at one moment. A bloc starts reading the store as soon as it is built, so the tests let pending
 * work finish before they look at its state. Answers sent as events are written to the same store,
 * and another bloc built on it plays the part of a later start.
 */
import { describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/Logger';
import {
  NeverClickedEvent,
  NotNowClickedEvent,
  SpotifyConnectReminderBloc,
  type ReminderStore,
} from '@/presentation/widgets/spotifyControls/bloc/SpotifyConnectReminderBloc';
import { deferred } from '@/testing/deferred';
import { untilState } from '@/testing/untilState';

const NOW = new Date('2025-03-10T12:00:00Z');
const HOUR = 60 * 60 * 1000;
const hoursAgo = (hours: number) => new Date(NOW.getTime() - hours * HOUR);

type Stored = { never: boolean; notNow: Date | 'unreadable' | undefined };

function memoryStore(values: Partial<Stored> = {}) {
  // The methods use `store` and not `this`, so a spread copy with one method replaced still reads
  // and writes this object.
  const store: Stored & ReminderStore = {
    never: values.never ?? false,
    notNow: values.notNow,
    readBoolValue: () => Promise.resolve(store.never),
    writeBoolValue: () => {
      store.never = true;
      return Promise.resolve();
    },
    readDateTimeValue: () =>
      store.notNow === 'unreadable'
        ? Promise.reject(new RangeError('Invalid date format'))
        : Promise.resolve(store.notNow),
    writeDateTimeValue: (time: Date) => {
      store.notNow = time;
      return Promise.resolve();
    },
  };
  return store;
}

/**
 * A zero timeout fires after the promise callbacks already queued, which lets the bloc's chained
 * store reads finish.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function reminder(store: ReminderStore) {
  const bloc = new SpotifyConnectReminderBloc(store, () => NOW);
  await settle();
  return bloc;
}

describe('SpotifyConnectReminderBloc', () => {
  // Elapsed time is floored to whole days: 95 hours gives 3, still under the limit of 4, while 96
  // hours gives exactly 4 and the reminder is due.
  it.each([
    ['never asked', {}, true],
    ['told never', { never: true, notNow: hoursAgo(24 * 30) }, false],
    ['told not now 3 days and 23 hours ago', { notNow: hoursAgo(4 * 24 - 1) }, false],
    ['told not now exactly 4 days ago', { notNow: hoursAgo(4 * 24) }, true],
    ['holding an unreadable "not now"', { notNow: 'unreadable' as const }, true],
  ])('when %s, the reminder is due: %s', async (_, values, due) => {
    Logger.sink = () => undefined;
    expect((await reminder(memoryStore(values))).state.isReminderDue).toBe(due);
  });

  it('stores "not now" as the time of the answer, and "never" for every later start', async () => {
    const store = memoryStore();
    const first = await reminder(store);
    first.add(new NotNowClickedEvent());
    await untilState(first, (s) => !s.isReminderDue);
    expect([first.state.isReminderDue, store.notNow]).toEqual([false, NOW]);

    const second = await reminder(store);
    second.add(new NeverClickedEvent());
    // The "not now" just stored already keeps this second bloc not due, so its state cannot show
    // that the event was handled; the write can.
    await vi.waitFor(() => expect(store.never).toBe(true));
    // A "not now" this old would make the reminder due by itself, so the false below has to come
    // from the stored "never".
    store.notNow = hoursAgo(24 * 100);
    expect([store.never, (await reminder(store)).state.isReminderDue]).toEqual([true, false]);
  });

  it('counts as not due until the stored answers are read, and keeps an answer given meanwhile', async () => {
    // Holding this read open keeps the bloc in its initial state for the first check.
    const read = deferred<boolean>();
    const store = { ...memoryStore(), readBoolValue: () => read.promise };
    const bloc = new SpotifyConnectReminderBloc(store, () => NOW);
    expect(bloc.state.isReminderDue).toBe(false);
    bloc.add(new NotNowClickedEvent());
    read.resolve(false);
    await settle();
    expect(bloc.state.isReminderDue).toBe(false);
  });
});
