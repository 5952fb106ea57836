import { AmplitudeAnalyticsSdk } from '@/platform/analytics/AmplitudeAnalyticsSdk';
import type { AnalyticsSdk } from '@/platform/analytics/AnalyticsSdk';
import { MemoryAnalyticsSdk } from '@/platform/analytics/MemoryAnalyticsSdk';

/** Amplitude for a real key; the local setup's placeholder key of zeros records in memory. */
export function createAnalyticsSdk(apiKey: string): AnalyticsSdk {
  return /^0+$/.test(apiKey) ? new MemoryAnalyticsSdk() : new AmplitudeAnalyticsSdk();
}
