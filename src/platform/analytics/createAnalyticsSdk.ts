import type { AnalyticsSdk } from '@/platform/analytics/AnalyticsSdk';
import { DeferredAnalyticsSdk } from '@/platform/analytics/DeferredAnalyticsSdk';

const loadAmplitude = () =>
  import('@/platform/analytics/createAmplitudeSdk').then((m) => m.createAmplitudeSdk());
const loadMemory = () =>
  import('@/platform/analytics/MemoryAnalyticsSdk').then((m) => new m.MemoryAnalyticsSdk());

/**
 * Amplitude for a real key; the local setup's placeholder key of zeros records in memory. Either
 * comes in a chunk of its own, fetched at the first call (the root view's `initialize`).
 */
export function createAnalyticsSdk(apiKey: string): AnalyticsSdk {
  return new DeferredAnalyticsSdk(/^0+$/.test(apiKey) ? loadMemory : loadAmplitude);
}
