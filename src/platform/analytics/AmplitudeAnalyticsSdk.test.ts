/*
 * Checks the adapter's timing and settings against a fake module that records calls in one list.
 * Most tests hand the adapter a loader they control, make calls, then compare the list with the
 * order in which the calls were made. Calls that return a promise can be awaited; `track` and
 * `setUserProperties` return nothing, so their effects are polled for.
 */
import { describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/Logger';
import { AmplitudeAnalyticsSdk, type AmplitudeLoader } from '@/platform/analytics/AmplitudeAnalyticsSdk';
import type { AnalyticsSdk } from '@/platform/analytics/AnalyticsSdk';
import { DeferredAnalyticsSdk } from '@/platform/analytics/DeferredAnalyticsSdk';
import { deferred } from '@/testing/deferred';

type Amplitude = Awaited<ReturnType<AmplitudeLoader>>;

/** The few functions of the SDK the adapter calls, recording them in order. */
function fakeAmplitude() {
  // One list for all functions, since separate lists could not show the order between them.
  const calls: unknown[][] = [];
  class Identify {
    readonly values: Record<string, unknown> = {};
    set(key: string, value: unknown) {
      this.values[key] = value;
      return this;
    }
  }
  const module = {
    // The adapter awaits the `promise` field of what `init` returns, so the fake has to return
    // that shape and not a bare promise.
    init: (key: string, options?: object) => (
      calls.push(['init', key, options]),
      { promise: Promise.resolve() }
    ),
    setUserId: (id: string | undefined) => void calls.push(['setUserId', id]),
    track: (name: string, properties?: object) => (
      calls.push(['track', name, properties]),
      { promise: Promise.resolve() }
    ),
    // Records the collected values instead of the `Identify` instance, so tests can compare with a
    // plain object.
    identify: (identify: Identify) => (
      calls.push(['identify', identify.values]),
      { promise: Promise.resolve() }
    ),
    Identify,
  };
  // The cast hides that the fake is partial: it has no `reset`, so a test of that method must add
  // one first.
  return { calls, module: module as unknown as Amplitude };
}

describe('AmplitudeAnalyticsSdk', () => {
  it('loads the SDK once, on first use, and keeps the order of the calls made while it loads', async () => {
    const { calls, module } = fakeAmplitude();
    // Held open by the test, so the calls below are all made while the module is still loading.
    const arrival = deferred<Amplitude>();
    const load = vi.fn(() => arrival.promise);
    const sdk = new AmplitudeAnalyticsSdk(load);
    expect(load).not.toHaveBeenCalled();

    const properties: Record<string, unknown> = { screen: 'home' };
    sdk.track('opened', properties);
    const started = sdk.initialize('key');
    sdk.setUserProperties({ plan: 'pro' });
    const identified = sdk.setUserId('u1');
    // Changed after `track` but before the module arrives; the event must still carry 'home',
    // which holds because `track` copies the object at once.
    properties.screen = 'changed';
    expect(calls).toEqual([]);

    arrival.resolve(module);
    await Promise.all([started, identified]);
    // The two awaited promises say nothing about `track` and `setUserProperties`, whose calls run
    // in callbacks of their own.
    await vi.waitFor(() =>
      expect(calls).toEqual([
        ['track', 'opened', { screen: 'home' }],
        ['init', 'key', expect.anything()],
        ['identify', { plan: 'pro' }],
        ['setUserId', 'u1'],
      ]),
    );
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the order behind the deferred SDK, over a module given at once (as the app builds it)', async () => {
    const { calls, module } = fakeAmplitude();
    const arrival = deferred<AnalyticsSdk>();
    const sdk = new DeferredAnalyticsSdk(() => arrival.promise);

    const started = sdk.initialize('key');
    sdk.track('opened', { screen: 'home' });
    const identified = sdk.setUserId('u1');
    sdk.setUserProperties({ plan: 'pro' });
    sdk.track('closed');

    // Two waits now lie between a call and the module, the deferred SDK's and the adapter's, and
    // neither may let a later call overtake an earlier one.
    arrival.resolve(new AmplitudeAnalyticsSdk(() => Promise.resolve(module)));
    await Promise.all([started, identified]);
    await vi.waitFor(() =>
      expect(calls).toEqual([
        ['init', 'key', expect.anything()],
        ['track', 'opened', { screen: 'home' }],
        ['setUserId', 'u1'],
        ['identify', { plan: 'pro' }],
        ['track', 'closed', undefined],
      ]),
    );
  });

  it('switches every automatic capture off but sessions, naming each one', async () => {
    const { calls, module } = fakeAmplitude();
    await new AmplitudeAnalyticsSdk(() => Promise.resolve(module)).initialize('key');
    // The recorded entry is ['init', key, options]; the first two items are skipped.
    const [, , options] = calls[0] ?? [];
    const autocapture = (options as { autocapture: Record<string, boolean> }).autocapture;
    // The SDK's defaults for these are on: each must be given as off.
    expect(autocapture).toMatchObject({
      sessions: true,
      pageViews: false,
      formInteractions: false,
      fileDownloads: false,
      attribution: false,
    });
    // Covers the captures not named above too: whichever is on besides `sessions` would appear in
    // this list.
    expect(Object.entries(autocapture).filter(([, on]) => on)).toEqual([['sessions', true]]);
  });

  it('logs a module that fails to load; the sync calls do not throw and the async ones reject', async () => {
    const error = vi.spyOn(Logger, 'error').mockImplementation(() => '');
    const sdk = new AmplitudeAnalyticsSdk(() => Promise.reject(new Error('chunk failed')));

    expect(() => sdk.track('opened')).not.toThrow();
    // The adapter keeps the rejected promise, so this call meets the same failure as `track` did,
    // but passes it to its caller instead of logging it.
    await expect(sdk.initialize('key')).rejects.toThrow('chunk failed');
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith(expect.stringContaining('chunk failed')));
  });
});
