/*
 * Checks that the Amplitude chunk is not fetched before the given promise settles, and that calls
 * made meanwhile reach the SDK in their order. A mocked `createAmplitudeSdk` logs its own creation
 * and the calls it gets in `calls`.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AnalyticsSdk } from '@/platform/analytics/AnalyticsSdk';
import { createAnalyticsSdk } from '@/platform/analytics/createAnalyticsSdk';
import { deferred } from '@/testing/deferred';
import { nextTask } from '@/testing/untilState';

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory uses this array.
 */
const calls = vi.hoisted(() => [] as string[]);

vi.mock('@/platform/analytics/createAmplitudeSdk', () => ({
  createAmplitudeSdk: (): AnalyticsSdk => {
    calls.push('made');
    return {
      initialize: (key) => (calls.push(`initialize ${key}`), Promise.resolve()),
      setUserId: () => Promise.resolve(),
      reset: () => Promise.resolve(),
      track: (name) => void calls.push(`track ${name}`),
      setUserProperties: () => undefined,
    };
  },
}));

describe('createAnalyticsSdk', () => {
  it('fetches Amplitude only once the first screen is drawn, handing it the calls made before in order', async () => {
    const drawn = deferred();
    const sdk = createAnalyticsSdk('a1b2c3', () => drawn.promise);
    const initialized = sdk.initialize('a1b2c3');
    sdk.track('App opened');
    // Gives a fetch that did not wait for the drawing time to show up in `calls`.
    await nextTask();
    expect(calls).toEqual([]);

    drawn.resolve();
    await initialized;
    await vi.waitFor(() => expect(calls).toEqual(['made', 'initialize a1b2c3', 'track App opened']));
  });
});
