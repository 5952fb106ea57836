/*
 * Checks the life of a sign-in attempt: begun, given its flow, matched to a callback, expired,
 * replaced or forgotten. Most tests work on a memory store with a clock they move by hand and
 * numbered attempt values, so both the expected values and the moment of expiry are exact. Where
 * forgetting matters, the store itself is read too, since `current()` alone would not show
 * leftover notes.
 */
import { describe, expect, it } from 'vitest';
import {
  MemoryPendingStore,
  PENDING_LIFETIME_MS,
  PendingBrowserSignIn,
  redactedCallback,
} from '@/platform/browserAuth/PendingBrowserSignIn';

function setUp() {
  // An object, so that a test can move the time after `pending` has been built around it.
  const clock = { now: 1_000_000 };
  let drawn = 0;
  const store = new MemoryPendingStore();
  const pending = new PendingBrowserSignIn(
    store,
    () => clock.now,
    () => `attempt-${++drawn}`,
  );
  return { pending, clock, store };
}

const callback = (query: string) => `korvalis-prod://login-callback?${query}`;

describe('PendingBrowserSignIn', () => {
  it('binds the return address to a fresh random value and keeps the flow of that attempt', () => {
    const { pending } = setUp();
    const attempt = pending.begin('{"provider":"google"}');
    expect(PendingBrowserSignIn.boundReturnAddress('korvalis-prod://login-callback', attempt)).toBe(
      'korvalis-prod://login-callback?attempt=attempt-1',
    );
    expect(PendingBrowserSignIn.boundReturnAddress('http://127.0.0.1:5173/login-callback', attempt)).toBe(
      'http://127.0.0.1:5173/login-callback?attempt=attempt-1',
    );
    pending.flowStarted(attempt, 'flow-1', 'init-1');
    expect(pending.ofCallback(callback('attempt=attempt-1&code=c'))).toEqual({
      attempt: 'attempt-1',
      intent: '{"provider":"google"}',
      flow: 'flow-1',
      exchangeCode: 'init-1',
    });
  });

  it('draws a new value for each attempt, from the platform by default', () => {
    const pending = new PendingBrowserSignIn();
    const first = pending.begin();
    const second = pending.begin();
    // 16 random bytes at two hex digits each give 32 characters.
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(second).not.toBe(first);
  });

  it.each([
    ['no attempt value', 'flow=strangers-flow'],
    ['the value of an earlier attempt', 'attempt=attempt-1&flow=f'],
    ['a value that only starts alike', 'attempt=attempt-22&flow=f'],
    ['the value twice, another first', 'attempt=x&attempt=attempt-2&flow=f'],
  ])('drops a callback with %s and forgets the attempt under way', (_case, query) => {
    const { pending, store } = setUp();
    pending.begin();
    // The second `begin` draws `attempt-2`. So `attempt-1` is the replaced one, `attempt-22`
    // merely shares its start, and of a doubled parameter only the first value, `x`, is read.
    const attempt = pending.begin('note');
    pending.flowStarted(attempt, 'flow-2', 'init-2');
    expect(pending.ofCallback(callback(query))).toBeUndefined();
    expect(pending.current()).toBeUndefined();
    expect(store.getItem('korvalis.browserSignIn.intent')).toBeNull();
    // Even the right value is refused now: the stray callback has ended the attempt for good.
    expect(pending.ofCallback(callback('attempt=attempt-2&flow=f'))).toBeUndefined();
  });

  it('drops an address that is not one', () => {
    const { pending } = setUp();
    pending.begin('note');
    expect(pending.ofCallback('not an address')).toBeUndefined();
    expect(pending.current()).toBeUndefined();
  });

  it('lives a few minutes: an older attempt is forgotten when asked for', () => {
    const { pending, clock, store } = setUp();
    const attempt = pending.begin('note');
    // An age of exactly the lifetime still counts; the one millisecond added below tips it over.
    clock.now += PENDING_LIFETIME_MS;
    expect(pending.current()?.attempt).toBe(attempt);
    clock.now += 1;
    expect(pending.ofCallback(callback(`attempt=${attempt}&code=c`))).toBeUndefined();
    expect(store.getItem('korvalis.browserSignIn.intent')).toBeNull();
  });

  it('takes an attempt begun in the future as expired (the clock was set back)', () => {
    const { pending, clock } = setUp();
    pending.begin('note');
    // The age becomes -1, which fails the `age >= 0` check.
    clock.now -= 1;
    expect(pending.current()).toBeUndefined();
  });

  it('ignores the flow of an attempt that another one replaced', () => {
    const { pending } = setUp();
    const first = pending.begin('first');
    pending.begin('second');
    pending.flowStarted(first, 'flow-1', 'init-1');
    // The flow is absent as well: `toEqual` skips undefined properties, so a noted `flow-1` would
    // fail here.
    expect(pending.current()).toEqual({ attempt: 'attempt-2', intent: 'second' });
  });

  it('forgets every note it keeps', () => {
    const { pending, store } = setUp();
    pending.flowStarted(pending.begin('note'), 'flow', 'init');
    pending.forget();
    // The keys are spelled out rather than taken from `PENDING_KEYS`, so a renamed key does not
    // pass unnoticed. The exchange code is the one stored under `pending`.
    for (const key of ['intent', 'pending', 'flow', 'attempt', 'startedAt'])
      expect(store.getItem(`korvalis.browserSignIn.${key}`)).toBeNull();
  });

  it('logs a callback with its values hidden', () => {
    // The parameter names stay readable, and the marker is not percent-encoded because the query
    // is joined by hand.
    expect(redactedCallback('http://127.0.0.1:5173/login-callback?flow=abc&code=secret')).toBe(
      'http://127.0.0.1:5173/login-callback?flow=<redacted>&code=<redacted>',
    );
    expect(redactedCallback('korvalis-prod://login-callback')).toBe('korvalis-prod://login-callback');
  });
});
