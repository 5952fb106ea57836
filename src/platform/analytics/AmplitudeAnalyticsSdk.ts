import type { Types } from '@amplitude/analytics-browser';
import { failureLine } from '@/core/failureLine';
import { Logger } from '@/core/Logger';
import type * as AmplitudeModule from '@/platform/analytics/amplitudeModule';
import type { AnalyticsProperties, AnalyticsSdk } from '@/platform/analytics/AnalyticsSdk';

type Amplitude = typeof AmplitudeModule;

/**
 * Automatic session events only. Every capture is written out, because the SDK switches page views,
 * form interactions, file downloads and attribution on when they are left out; a capture a newer
 * SDK adds fails the type check until it is decided here.
 */
export const AUTOCAPTURE: { readonly [K in keyof Required<Types.AutocaptureOptions>]: boolean } = {
  sessions: true,
  pageViews: false,
  formInteractions: false,
  fileDownloads: false,
  attribution: false,
  elementInteractions: false,
  frustrationInteractions: false,
  networkTracking: false,
  webVitals: false,
  performanceTracking: false,
  engagedTimeTracking: false,
  pageUrlEnrichment: false,
};

/** Gives the SDK's module (see createAmplitudeSdk.ts). */
export type AmplitudeLoader = () => Promise<Amplitude>;

/**
 * Amplitude's browser SDK (the same in the WebView of the phone), loaded on first use. Calls keep
 * their order: each one waits for the same module promise, and the SDK itself queues events sent
 * before `init` has finished.
 */
export class AmplitudeAnalyticsSdk implements AnalyticsSdk {
  private module: Promise<Amplitude> | undefined;

  constructor(private readonly load: AmplitudeLoader) {}

  private sdk(): Promise<Amplitude> {
    this.module ??= this.load();
    return this.module;
  }

  /** Runs a fire-and-forget call once the module is there; its failure is logged, never thrown. */
  private later(what: string, call: (amplitude: Amplitude) => void): void {
    this.sdk()
      .then(call)
      .catch((error: unknown) => {
        Logger.error(failureLine(`FAILED TO ${what} IN AMPLITUDE`, error));
      });
  }

  async initialize(apiKey: string): Promise<void> {
    const amplitude = await this.sdk();
    await amplitude.init(apiKey, { autocapture: { ...AUTOCAPTURE } }).promise;
  }

  async setUserId(id: string | undefined): Promise<void> {
    const amplitude = await this.sdk();
    amplitude.setUserId(id);
  }

  async reset(): Promise<void> {
    const amplitude = await this.sdk();
    await amplitude.reset();
  }

  track(eventName: string, properties?: AnalyticsProperties): void {
    // Copied now: the caller may change its object before the module arrives.
    const copy = properties === undefined ? undefined : { ...properties };
    this.later('TRACK AN EVENT', (amplitude) => void amplitude.track(eventName, copy));
  }

  setUserProperties(properties: AnalyticsProperties): void {
    const entries = Object.entries(properties);
    this.later('SET USER PROPERTIES', (amplitude) => {
      const identify = new amplitude.Identify();
      for (const [key, value] of entries) identify.set(key, value as Parameters<typeof identify.set>[1]);
      amplitude.identify(identify);
    });
  }
}
