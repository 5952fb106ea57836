import type { AnalyticsSdk } from '@/platform/analytics/AnalyticsSdk';
import { DeferredAnalyticsSdk } from '@/platform/analytics/DeferredAnalyticsSdk';

const loadAmplitude = () =>
  import('@/platform/analytics/createAmplitudeSdk').then((m) => m.createAmplitudeSdk());
const loadMemory = () =>
  import('@/platform/analytics/MemoryAnalyticsSdk').then((m) => new m.MemoryAnalyticsSdk());

/**
 * Amplitude for a real key; the local setup's placeholder key of zeros records in memory. Either
 * comes in a chunk of its own, fetched at the first call (the root view's `initialize`); Amplitude's,
 * a large one, not before `loadAfter` has settled (the first screen drawn), the calls waiting in
 * their order meanwhile.
 */
export function createAnalyticsSdk(
  apiKey: string,
  loadAfter: () => Promise<unknown> = () => Promise.resolve(),
): AnalyticsSdk {
  if (/^0+$/.test(apiKey)) return new DeferredAnalyticsSdk(loadMemory);
  return new DeferredAnalyticsSdk(() => loadAfter().then(loadAmplitude, loadAmplitude));
}
