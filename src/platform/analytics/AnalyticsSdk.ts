export type AnalyticsProperties = Readonly<Record<string, unknown>>;

/** The product-analytics SDK, as the app uses it. */
export interface AnalyticsSdk {
  /** Switches on the automatic session events, then starts the SDK with the key. */
  initialize(apiKey: string): Promise<void>;
  setUserId(id: string | undefined): Promise<void>;
  /** Queues an event; delivery is the SDK's business. */
  track(eventName: string, properties?: AnalyticsProperties): void;
  setUserProperties(properties: AnalyticsProperties): void;
  /**
   * Forgets the user: sends the events queued, waiting about 2 s at most, then drops those that
   * could not go, the user id and the device id.
   */
  reset(): Promise<void>;
}
