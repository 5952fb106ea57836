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
  MemoryAnalyticsSdk: class {
    constructor() {
      calls.push('made');
    }
    initialize = (key: string) => (calls.push(`initialize ${key}`), Promise.resolve());
    setUserId = () => Promise.resolve();
    reset = () => Promise.resolve();
    track = (name: string) => void calls.push(`track ${name}`);
    setUserProperties = () => undefined;
  },
}));

describe('createAnalyticsSdk', () => {
  it.each([
    ['Amplitude', 'a1b2c3'],
    ['the in-memory recorder of the placeholder key', '0000'],
  ])(
    'fetches %s only once the first screen is drawn, handing it the calls made before in order',
    async (_, key) => {
      calls.length = 0;
      const drawn = deferred();
      const sdk = createAnalyticsSdk(key, () => drawn.promise);
      const initialized = sdk.initialize(key);
      sdk.track('App opened');
      await nextTask();
      expect(calls).toEqual([]);

      drawn.resolve();
      await initialized;
      await vi.waitFor(() => expect(calls).toEqual(['made', `initialize ${key}`, 'track App opened']));
    },
  );
});
