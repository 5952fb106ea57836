import { failureLine } from '@/core/failureLine';
import { Logger } from '@/core/Logger';
import type { AnalyticsProperties, AnalyticsSdk } from '@/platform/analytics/AnalyticsSdk';

/**
 * An SDK whose module is fetched at the first call, once. Every call waits for that one fetch,
 * registered as it is made, so the calls reach the SDK in their order, those made before it
 * arrived included. A failed fetch, like the SDK's own failures, is logged by the fire-and-forget
 * calls and rejects the others.
 */
export class DeferredAnalyticsSdk implements AnalyticsSdk {
  private sdk: Promise<AnalyticsSdk> | undefined;

  constructor(private readonly load: () => Promise<AnalyticsSdk>) {}

  private loaded(): Promise<AnalyticsSdk> {
    this.sdk ??= this.load();
    return this.sdk;
  }

  private later(what: string, call: (sdk: AnalyticsSdk) => void): void {
    this.loaded()
      .then(call)
      .catch((error: unknown) => {
        Logger.error(failureLine(`FAILED TO ${what} IN AMPLITUDE`, error));
      });
  }

  initialize(apiKey: string): Promise<void> {
    return this.loaded().then((sdk) => sdk.initialize(apiKey));
  }

  setUserId(id: string | undefined): Promise<void> {
    return this.loaded().then((sdk) => sdk.setUserId(id));
  }

  reset(): Promise<void> {
    return this.loaded().then((sdk) => sdk.reset());
  }

  track(eventName: string, properties?: AnalyticsProperties): void {
    // Copied now: the caller may change its object before the module arrives.
    const copy = properties === undefined ? undefined : { ...properties };
    this.later('TRACK AN EVENT', (sdk) => sdk.track(eventName, copy));
  }

  setUserProperties(properties: AnalyticsProperties): void {
    const copy = { ...properties };
    this.later('SET USER PROPERTIES', (sdk) => sdk.setUserProperties(copy));
  }
}
