import * as amplitude from '@amplitude/analytics-browser';
import type { AnalyticsProperties, AnalyticsSdk } from '@/platform/analytics/AnalyticsSdk';

/** Amplitude's browser SDK (the same in the WebView of the phone). */
export class AmplitudeAnalyticsSdk implements AnalyticsSdk {
  async initialize(apiKey: string): Promise<void> {
    await amplitude.init(apiKey, { autocapture: { sessions: true } }).promise;
  }

  setUserId(id: string | undefined): Promise<void> {
    amplitude.setUserId(id);
    return Promise.resolve();
  }

  track(eventName: string, properties?: AnalyticsProperties): void {
    amplitude.track(eventName, properties === undefined ? undefined : { ...properties });
  }

  setUserProperties(properties: AnalyticsProperties): void {
    const identify = new amplitude.Identify();
    for (const [key, value] of Object.entries(properties)) {
      identify.set(key, value as Parameters<typeof identify.set>[1]);
    }
    amplitude.identify(identify);
  }
}
