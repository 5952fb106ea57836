/*
 * Checks the wrapper that stands before sign-in routing until its module has been fetched: status
 * changes queue while the fetch is pending, and a failed fetch becomes a failure that can be
 * retried. Each test supplies its own load function, one with a promise it resolves by hand, one
 * that rejects the first time. The tests drive the wrapper through onStatusChanged and its failure
 * state, and read the arrays the fake module fills to see what got through.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/Logger';
import { AuthenticationStatus } from '@/services/auth/AuthenticationStatus';
import { lazySignInRouting } from '@/services/onboarding/lazySignInRouting';
import type { SignInRoutingDeps } from '@/services/onboarding/SignInRouting';
import { type SignInRoutingFailureCubit } from '@/services/onboarding/SignInRoutingFailureCubit';
import { deferred } from '@/testing/deferred';
import { untilState } from '@/testing/untilState';

/** A stand-in of the routing module that records what it was given. */
function fakeModule() {
  const seen: AuthenticationStatus[] = [];
  const failures: SignInRoutingFailureCubit[] = [];
  class SignInRouting {
    readonly failure: SignInRoutingFailureCubit;
    constructor(deps: SignInRoutingDeps) {
      // Never absent here: the wrapper adds its own failure state to the deps before it constructs
      // the routing.
      this.failure = deps.failure!;
      failures.push(this.failure);
    }
    onStatusChanged(status: AuthenticationStatus): Promise<void> {
      seen.push(status);
      // A path that never ends: the next change must not wait for it.
      return new Promise(() => undefined);
    }
  }
  return { seen, failures, module: { SignInRouting } as never };
}

/**
 * Holds no failure state, so the wrapper has to make one itself.
 */
const deps = {} as SignInRoutingDeps;

afterEach(() => vi.restoreAllMocks());

describe('lazySignInRouting', () => {
  it('hands the changes over in order once the module is in, without waiting for a path to end', async () => {
    const { seen, failures, module } = fakeModule();
    const arrived = deferred<never>();
    const routing = lazySignInRouting(deps, () => arrived.promise);
    // Not awaited, since the returned promise follows the fake's path, which never ends.
    void routing.onStatusChanged(AuthenticationStatus.authenticated);
    void routing.onStatusChanged(AuthenticationStatus.unauthenticated);
    expect(seen).toEqual([]);

    arrived.resolve(module);
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    void routing.onStatusChanged(AuthenticationStatus.guest);
    await vi.waitFor(() =>
      expect(seen).toEqual([
        AuthenticationStatus.authenticated,
        AuthenticationStatus.unauthenticated,
        AuthenticationStatus.guest,
      ]),
    );
    // One routing, showing its failures through the state the routed app was given.
    expect(failures).toEqual([routing.failure]);
  });

  it('shows a failed fetch as a failure of the path, whose retry fetches the module again', async () => {
    vi.spyOn(Logger, 'error').mockImplementation(() => '');
    const { seen, module } = fakeModule();
    const load = vi
      .fn<() => Promise<never>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(module);
    const routing = lazySignInRouting(deps, load);
    // Can be awaited: a failed load is caught and shown, so the promise resolves instead of
    // rejecting.
    await routing.onStatusChanged(AuthenticationStatus.authenticated);
    await untilState(routing.failure, (state) => state.isShown);
    expect(seen).toEqual([]);

    void routing.failure.retry();
    await vi.waitFor(() => expect(seen).toEqual([AuthenticationStatus.authenticated]));
    expect(load).toHaveBeenCalledTimes(2);
  });
});
