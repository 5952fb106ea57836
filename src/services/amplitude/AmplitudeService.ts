import { failureLine } from '@/core/failureLine';
import { Logger } from '@/core/Logger';
import type { AnalyticsSdk } from '@/platform/analytics/AnalyticsSdk';
import type { AmplitudeEvent } from '@/services/amplitude/AmplitudeEvent';
import type { AmplitudeEventProperty } from '@/services/amplitude/AmplitudeEventProperty';
import type { AmplitudeEventUserProperty } from '@/services/amplitude/AmplitudeEventUserProperty';

type PropertyMap<K> = ReadonlyMap<K, unknown>;

function byName<K extends { value: string }>(properties: PropertyMap<K>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of properties) out[key.value] = value;
  // The SDK sends them as JSON: a value that cannot be written as JSON fails here, not in the SDK.
  JSON.stringify(out);
  return out;
}

function logFailure(error: unknown): void {
  Logger.error(failureLine('FAILED TO SEND AMPLITUDE EVENT', error));
}

/** Product analytics. Never fails its callers: failures are logged. */
export class AmplitudeService {
  constructor(
    private readonly apiKey: string,
    private readonly sdk: AnalyticsSdk,
  ) {}

  private initialized: Promise<void> | undefined;

  /** Starts the SDK; later calls (a root view built again) share the first start. */
  initialize(): Promise<void> {
    this.initialized ??= this.sdk.initialize(this.apiKey).catch((error: unknown) => {
      Logger.error(failureLine('FAILED TO INITIALIZE AMPLITUDE', error));
    });
    return this.initialized;
  }

  async setUserId(id: string): Promise<void> {
    try {
      await this.sdk.setUserId(id);
    } catch (error) {
      logFailure(error);
    }
  }

  /**
   * At sign-out: what is queued ("Signed out", "Account deleted") is sent first, within about 2 s;
   * then the analytics forget the user and drop what could not go.
   */
  async reset(): Promise<void> {
    try {
      await this.sdk.reset();
    } catch (error) {
      logFailure(error);
    }
  }

  sendAmplitudeEvent(
    event: AmplitudeEvent,
    options: {
      eventProperties?: PropertyMap<AmplitudeEventProperty>;
      userProperties?: PropertyMap<AmplitudeEventUserProperty>;
    } = {},
  ): void {
    try {
      const eventProperties =
        options.eventProperties === undefined ? undefined : byName(options.eventProperties);
      this.sdk.track(event.value, eventProperties);
      if (options.userProperties !== undefined) this.sdk.setUserProperties(byName(options.userProperties));
    } catch (error) {
      logFailure(error);
    }
  }
}
