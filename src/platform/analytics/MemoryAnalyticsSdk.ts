import type { AnalyticsProperties, AnalyticsSdk } from '@/platform/analytics/AnalyticsSdk';

export interface RecordedEvent {
  readonly name: string;
  readonly properties: AnalyticsProperties | undefined;
}

/** Records what the app sends, for tests and the local setup (which has no analytics key). */
export class MemoryAnalyticsSdk implements AnalyticsSdk {
  readonly events: RecordedEvent[] = [];
  readonly userProperties: AnalyticsProperties[] = [];
  userId: string | undefined;
  initializedWith: string | undefined;

  initialize(apiKey: string): Promise<void> {
    this.initializedWith = apiKey;
    return Promise.resolve();
  }

  setUserId(id: string | undefined): Promise<void> {
    this.userId = id;
    return Promise.resolve();
  }

  /** Counts the resets; a reset forgets the user id. */
  resets = 0;

  reset(): Promise<void> {
    this.resets += 1;
    this.userId = undefined;
    return Promise.resolve();
  }

  track(eventName: string, properties?: AnalyticsProperties): void {
    this.events.push({ name: eventName, properties });
  }

  setUserProperties(properties: AnalyticsProperties): void {
    this.userProperties.push(properties);
  }
}
