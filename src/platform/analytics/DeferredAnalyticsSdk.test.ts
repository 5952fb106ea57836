/*
 * Checks that calls made before the real SDK arrives reach it later in the same order, and what
 * happens when it cannot be fetched. A recording SDK stands behind the deferred one, and the tests
 * decide when the fetch settles. Two tests put `AmplitudeService` in front, to cover the path an
 * app event takes and the way the service treats a rejected call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/Logger';
import type { AnalyticsProperties, AnalyticsSdk } from '@/platform/analytics/AnalyticsSdk';
import { DeferredAnalyticsSdk } from '@/platform/analytics/DeferredAnalyticsSdk';
import { AmplitudeEvent } from '@/services/amplitude/AmplitudeEvent';
import { AmplitudeEventProperty } from '@/services/amplitude/AmplitudeEventProperty';
import { AmplitudeService } from '@/services/amplitude/AmplitudeService';
import { deferred } from '@/testing/deferred';
import { nextTask } from '@/testing/untilState';

/** Records every call in one list, so their order across methods shows. */
class RecordingSdk implements AnalyticsSdk {
  readonly calls: unknown[][] = [];

  initialize(apiKey: string): Promise<void> {
    // Recorded synchronously on entry, so the list shows the order in which the methods were
    // called, not the order in which their promises settled.
    this.calls.push(['initialize', apiKey]);
    return Promise.resolve();
  }

  setUserId(id: string | undefined): Promise<void> {
    this.calls.push(['setUserId', id]);
    return Promise.resolve();
  }

  track(eventName: string, properties?: AnalyticsProperties): void {
    this.calls.push(['track', eventName, properties]);
  }

  setUserProperties(properties: AnalyticsProperties): void {
    this.calls.push(['setUserProperties', properties]);
  }

  reset(): Promise<void> {
    this.calls.push(['reset']);
    return Promise.resolve();
  }
}

// The last test replaces `Logger.error`; without this the replacement would outlive it.
afterEach(() => vi.restoreAllMocks());

describe('DeferredAnalyticsSdk', () => {
  it('fetches the SDK once, at the first call, and hands it every call in the order made', async () => {
    const real = new RecordingSdk();
    const arrival = deferred<AnalyticsSdk>();
    const load = vi.fn(() => arrival.promise);
    const sdk = new DeferredAnalyticsSdk(load);
    expect(load).not.toHaveBeenCalled();

    // One object goes to both `track` and `setUserProperties` and is changed afterwards. Both
    // recorded calls must still hold 'email', so each has to take its own copy when called.
    const properties: Record<string, unknown> = { method: 'email' };
    sdk.track('Signed in', properties);
    const started = sdk.initialize('key');
    sdk.setUserProperties(properties);
    const identified = sdk.setUserId('u1');
    properties.method = 'changed';
    // Nothing can have been passed on yet, as the fetch is still open.
    expect(real.calls).toEqual([]);

    arrival.resolve(real);
    await Promise.all([started, identified]);
    // Made after the arrival, this call must still come behind the ones that waited.
    sdk.track('Signed out');
    await vi.waitFor(() =>
      expect(real.calls).toEqual([
        ['track', 'Signed in', { method: 'email' }],
        ['initialize', 'key'],
        ['setUserProperties', { method: 'email' }],
        ['setUserId', 'u1'],
        ['track', 'Signed out', undefined],
      ]),
    );
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the order of the service events sent before the SDK is in', async () => {
    const real = new RecordingSdk();
    const arrival = deferred<AnalyticsSdk>();
    const service = new AmplitudeService('key', new DeferredAnalyticsSdk(() => arrival.promise));
    // Left unawaited on purpose: the events below have to be sent while the SDK is still being
    // fetched.
    const initialized = service.initialize();
    // The service takes a map keyed by event property, and the SDK must receive a plain object:
    // the entry for `navigationLabel` arrives as { navigation_label: 'home' }.
    service.sendAmplitudeEvent(AmplitudeEvent.navigationClicked, {
      eventProperties: new Map([[AmplitudeEventProperty.navigationLabel, 'home']]),
    });
    // An event without properties must arrive with undefined, not with an empty object.
    service.sendAmplitudeEvent(AmplitudeEvent.signedOut);

    arrival.resolve(real);
    await initialized;
    await vi.waitFor(() =>
      expect(real.calls).toEqual([
        ['initialize', 'key'],
        ['track', 'Navigation clicked', { navigation_label: 'home' }],
        ['track', 'Signed out', undefined],
      ]),
    );
  });

  it('on a failed fetch logs the events and rejects the calls awaited, which the service logs', async () => {
    const lines: string[] = [];
    // Collects the logged lines as strings and returns an empty string in place of the logger's
    // own result.
    vi.spyOn(Logger, 'error').mockImplementation((line: unknown) => (lines.push(String(line)), ''));
    const load = vi.fn(() => Promise.reject(new Error('chunk failed')));
    const sdk = new DeferredAnalyticsSdk(load);
    const service = new AmplitudeService('key', sdk);

    // `track` has no promise through which to report, so its failure may show up only in the log.
    expect(() => sdk.track('Signed in')).not.toThrow();
    await expect(sdk.initialize('key')).rejects.toThrow('chunk failed');
    await expect(sdk.setUserId('u1')).rejects.toThrow('chunk failed');
    // Sign-in routing awaits this: it must settle, not hang or throw.
    await expect(service.setUserId('u1')).resolves.toBeUndefined();
    // Nothing awaits the failed `track`, so the log is read only after this extra wait.
    await nextTask();
    // Four calls, one fetch: the failed fetch is remembered and not tried again by later calls.
    expect(load).toHaveBeenCalledTimes(1);
    expect(lines.some((line) => line.startsWith('FAILED TO TRACK AN EVENT IN AMPLITUDE'))).toBe(true);
    // This line comes from the service's `setUserId`, the one call made through the service here:
    // it logs the rejection and then resolves.
    expect(lines.some((line) => line.startsWith('FAILED TO SEND AMPLITUDE EVENT'))).toBe(true);
  });
});
