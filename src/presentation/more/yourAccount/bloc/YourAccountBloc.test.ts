/*
 * Drives YourAccountBloc through its events with faked analytics, repository and auth, and a real
 * CacheService as the session. The fake logout clears that cache, so signing out reaches the bloc
 * by the same callback as in the app. The tests then look at the emitted states, the order of the
 * backend calls, the analytics events and the log.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { StateStatus } from '@/core/StateStatus';
import { UserMeta } from '@/domain/model/user/UserMeta';
import { YourAccountBloc } from '@/presentation/more/yourAccount/bloc/YourAccountBloc';
import { DeleteAccountEvent, FetchAccountData } from '@/presentation/more/yourAccount/bloc/YourAccountEvent';
import { CacheService } from '@/services/auth/CacheService';
import { captureLogPerTest, makeIdentity } from '@/testing/signInTestKit';
import { untilState } from '@/testing/untilState';

const log = captureLogPerTest();
/**
 * Held outside the tests so that afterEach can close whichever bloc the last setUp made, also
 * after a failed expectation.
 */
let bloc: YourAccountBloc | undefined;
afterEach(async () => {
  await bloc?.close();
});

function setUp(options: { meta?: UserMeta | null; deleteFails?: boolean; analyticsThrows?: boolean } = {}) {
  const calls: string[] = [];
  const events: { name: string; options: unknown }[] = [];
  const cache = new CacheService();
  // Null has to pass through as "the backend has no metadata", so only undefined takes the
  // default; `??` would swallow the null.
  let meta: UserMeta | null = options.meta === undefined ? new UserMeta({ height: 170 }) : options.meta;
  const identity = makeIdentity({ email: 'ola@example.pl' });
  bloc = new YourAccountBloc(
    {
      sendAmplitudeEvent: (event, eventOptions) => {
        events.push({ name: event.value, options: eventOptions });
        // The event is recorded before the throw, so the test can still see that it was sent once
        // when analytics fails.
        if (options.analyticsThrows === true) throw new Error('analytics down');
      },
    },
    {
      getUserMeta: () => Promise.resolve(meta),
      deleteAccount: () => {
        calls.push('delete');
        return options.deleteFails === true ? Promise.reject(new Error('500')) : Promise.resolve();
      },
    },
    {
      whoAmI: () => Promise.resolve(identity),
      logout: () => {
        calls.push('logout');
        cache.clear();
        return Promise.resolve();
      },
    },
    cache,
  );
  // getUserMeta reads the same `meta` variable at each call, so setMeta changes what the next
  // fetch receives.
  return { bloc, calls, events, cache, setMeta: (next: UserMeta | null) => (meta = next) };
}

describe('YourAccountBloc', () => {
  it('fetches the traits and the metadata, and a later fetch without metadata keeps none of the old', async () => {
    const { bloc, setMeta } = setUp();
    bloc.add(new FetchAccountData());
    const first = await untilState(bloc, (s) => s.userMeta !== undefined);
    expect(first.traitsModel?.email).toBe('ola@example.pl');
    expect(first.status).toBe(StateStatus.initial);
    setMeta(null);
    bloc.add(new FetchAccountData());
    // The status is already initial from the first fetch. Waiting for loading first makes sure
    // that the initial state seen next is the result of the second one.
    await untilState(bloc, (s) => s.status === StateStatus.loading);
    const second = await untilState(bloc, (s) => s.status === StateStatus.initial);
    expect(second.userMeta).toBeUndefined();
  });

  it('forgets the account when the session ends', async () => {
    const { bloc, cache } = setUp();
    bloc.add(new FetchAccountData());
    await untilState(bloc, (s) => s.userMeta !== undefined);
    // Nothing is added to the bloc by hand here: clearing the cache alone must make it drop the
    // metadata and the traits.
    cache.clear();
    const cleared = await untilState(bloc, (s) => s.userMeta === undefined);
    expect(cleared.traitsModel).toBeUndefined();
  });

  it.each([
    ['analytics works', false],
    ['analytics throws', true],
  ])('deletes the account and signs out once the DELETE succeeds (%s)', async (_name, analyticsThrows) => {
    const { bloc, calls, events, cache } = setUp({ analyticsThrows });
    // Registered before the event is added, so the clearing cannot be missed.
    const signedOut = new Promise<void>((resolve) => cache.onClear(resolve));
    bloc.add(new DeleteAccountEvent());
    await signedOut;
    // The order matters: a sign-out before the DELETE could take away the session the request
    // needs.
    expect(calls).toEqual(['delete', 'logout']);
    expect(bloc.state.status).not.toBe(StateStatus.failure);
    // The event carries no personal or health data.
    expect(events).toEqual([{ name: 'Account deleted', options: undefined }]);
  });

  it('keeps the user signed in after a failed DELETE and sends no event', async () => {
    const { bloc, calls, events } = setUp({ deleteFails: true });
    bloc.add(new DeleteAccountEvent());
    const failed = await untilState(bloc, (s) => s.status === StateStatus.failure);
    expect(failed.error).toBeTruthy();
    // No 'logout' in the list proves that the failure stopped the run before signing out.
    expect(calls).toEqual(['delete']);
    expect(events).toEqual([]);
    expect(log.lines.some((line) => line.includes('FAILED TO DELETE ACCOUNT, error: '))).toBe(true);
  });
});
