/*
 * Checks that the onboarding trigger settles without an error whether its request succeeds or
 * fails. Each test hands the service a small object in place of the repository, and the failure
 * test swaps the shared Logger sink to capture what is written.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Logger } from '@/core/Logger';
import { ActiveCampaingService } from '@/services/activeCampaing/ActiveCampaingService';

/**
 * Read before any test replaces the sink, so afterEach can put it back even when an assertion
 * fails midway.
 */
const originalSink = Logger.sink;
afterEach(() => {
  Logger.sink = originalSink;
});

describe('ActiveCampaingService', () => {
  it('completes normally and logs one line when the request fails', async () => {
    const lines: string[] = [];
    Logger.sink = (line) => lines.push(line);
    const service = new ActiveCampaingService({
      // The rejection must end in the service's catch: the caller sees undefined and the error
      // survives only in the log line.
      requestOnboardingStartedEvent: () => Promise.reject(new Error('offline')),
    });
    await expect(service.requestStartOnboardingEvent()).resolves.toBeUndefined();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(
      'FAILED TO EXECUTE ACTIVE CAMPAING ONBOARDING STARTED EVENT, error: Error: offline \n\n ',
    );
  });

  it('awaits the request when it succeeds', async () => {
    let sent = 0;
    const service = new ActiveCampaingService({
      requestOnboardingStartedEvent: () => {
        sent += 1;
        return Promise.resolve();
      },
    });
    await service.requestStartOnboardingEvent();
    expect(sent).toBe(1);
  });
});
