import { describe, expect, it, vi } from 'vitest';
import type { AnalyticsSdk } from '@/platform/analytics/AnalyticsSdk';
import { createAnalyticsSdk } from '@/platform/analytics/createAnalyticsSdk';
import { deferred } from '@/testing/deferred';
import { nextTask } from '@/testing/untilState';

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

vi.mock('@/platform/analytics/MemoryAnalyticsSdk', () => ({
  MemoryAnalyticsSdk: class implements AnalyticsSdk {
    constructor() {
      calls.push('made in memory');
    }
    initialize(key: string) {
      calls.push(`initialize ${key}`);
      return Promise.resolve();
    }
    setUserId() {
      return Promise.resolve();
    }
    reset() {
      return Promise.resolve();
    }
    track(name: string) {
      calls.push(`track ${name}`);
    }
    setUserProperties() {}
  },
}));

describe('createAnalyticsSdk', () => {
  it.each([
    ['Amplitude for a real key', 'a1b2c3', 'made'],
    ["the memory's for the local placeholder key", '00000000', 'made in memory'],
  ])(
    'fetches %s only once the first screen is drawn, handing it the calls made before in order',
    async (_, key, made) => {
      calls.length = 0;
      const drawn = deferred();
      const sdk = createAnalyticsSdk(key, () => drawn.promise);
      const initialized = sdk.initialize(key);
      sdk.track('App opened');
      await nextTask();
      expect(calls).toEqual([]);

      drawn.resolve();
      await initialized;
      await vi.waitFor(() => expect(calls).toEqual([made, `initialize ${key}`, 'track App opened']));
    },
  );
});
