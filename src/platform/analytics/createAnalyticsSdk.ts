import type { AnalyticsSdk } from '@/platform/analytics/AnalyticsSdk';
import { DeferredAnalyticsSdk } from '@/platform/analytics/DeferredAnalyticsSdk';

const loadAmplitude = (): Promise<AnalyticsSdk> =>
  import('@/platform/analytics/createAmplitudeSdk').then((m) => m.createAmplitudeSdk());
const loadMemory = (): Promise<AnalyticsSdk> =>
  import('@/platform/analytics/MemoryAnalyticsSdk').then((m) => new m.MemoryAnalyticsSdk());

/**
 * Amplitude for a real key; the local setup's placeholder key of zeros records in memory. Either
 * comes in a chunk of its own, fetched at the first call (the root view's `initialize`) but not
 * before `loadAfter` has settled (the first screen drawn), the calls waiting in their order
 * meanwhile: the local setup starts as a store build does, its chunk's preload links out of the
 * first screen's way.
 */
export function createAnalyticsSdk(
  apiKey: string,
  loadAfter: () => Promise<unknown> = () => Promise.resolve(),
): AnalyticsSdk {
  const load = /^0+$/.test(apiKey) ? loadMemory : loadAmplitude;
  return new DeferredAnalyticsSdk(() => loadAfter().then(load, load));
}
