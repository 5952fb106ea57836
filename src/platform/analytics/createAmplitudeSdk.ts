import { AmplitudeAnalyticsSdk } from '@/platform/analytics/AmplitudeAnalyticsSdk';
import * as amplitude from '@/platform/analytics/amplitudeModule';

/** The adapter over the SDK's module: fetched with it, as one chunk, at the first analytics call. */
export function createAmplitudeSdk(): AmplitudeAnalyticsSdk {
  return new AmplitudeAnalyticsSdk(() => Promise.resolve(amplitude));
}
