/*
 * Runs AmplitudeService against an in-memory SDK that records what it receives, so the tests can
 * compare the key, user id, events and user properties with what was passed in. The failure cases
 * instead capture the Logger's output, because the service reports errors there and not to its
 * caller.
 */
import { describe, expect, it } from 'vitest';
import { Logger } from '@/core/Logger';
import type { AnalyticsSdk } from '@/platform/analytics/AnalyticsSdk';
import { MemoryAnalyticsSdk } from '@/platform/analytics/MemoryAnalyticsSdk';
import { AmplitudeEvent } from '@/services/amplitude/AmplitudeEvent';
import { AmplitudeEventProperty } from '@/services/amplitude/AmplitudeEventProperty';
import { AmplitudeEventUserProperty } from '@/services/amplitude/AmplitudeEventUserProperty';
import { AmplitudeService } from '@/services/amplitude/AmplitudeService';

const KEY = '0123456789abcdef0123456789abcdef';

/**
 * Collects the lines logged while run executes. It works for synchronous code only: the old sink
 * is back as soon as run returns, so anything logged after an await inside it would be missed.
 */
function logged(run: () => void): string[] {
  const lines: string[] = [];
  const sink = Logger.sink;
  Logger.sink = (line) => lines.push(line);
  try {
    run();
  } finally {
    // In finally, so a run that throws cannot leave later tests writing into this array.
    Logger.sink = sink;
  }
  return lines;
}

describe('AmplitudeService', () => {
  it('initialises with the key and sets the user id', async () => {
    const sdk = new MemoryAnalyticsSdk();
    const service = new AmplitudeService(KEY, sdk);
    await service.initialize();
    await service.setUserId('11111111-1111-4111-8111-000000000004');
    expect(sdk.initializedWith).toBe(KEY);
    expect(sdk.userId).toBe('11111111-1111-4111-8111-000000000004');
  });

  it('sends an event without properties and sets no user properties', () => {
    const sdk = new MemoryAnalyticsSdk();
    new AmplitudeService(KEY, sdk).sendAmplitudeEvent(AmplitudeEvent.signedOut);
    // With no options the properties stay undefined instead of becoming an empty object, and
    // setUserProperties is not called at all.
    expect(sdk.events).toEqual([{ name: 'Signed out', properties: undefined }]);
    expect(sdk.userProperties).toEqual([]);
  });

  it('sends properties by their names and sets user properties', () => {
    const sdk = new MemoryAnalyticsSdk();
    new AmplitudeService(KEY, sdk).sendAmplitudeEvent(AmplitudeEvent.signedIn, {
      eventProperties: new Map([[AmplitudeEventProperty.method, 'email']]),
      userProperties: new Map([[AmplitudeEventUserProperty.muscleGroups, ['ARMS', 'BACK']]]),
    });
    expect(sdk.events).toEqual([{ name: 'Signed in', properties: { method: 'email' } }]);
    expect(sdk.userProperties).toEqual([{ muscle_groups: ['ARMS', 'BACK'] }]);
  });

  // The two rows fail at different points of the same try block. A BigInt such as 10n makes
  // JSON.stringify throw in byName, before track is reached; in the second row the properties are
  // absent and track itself throws.
  it.each([
    [
      'a property that is not JSON',
      new MemoryAnalyticsSdk(),
      new Map([[AmplitudeEventProperty.catpCount, 10n]]),
    ],
    [
      'an SDK that fails at once',
      Object.assign(new MemoryAnalyticsSdk(), {
        // Replaces track on this one instance and throws synchronously, rather than returning a
        // rejected promise, so the error arises inside the service's try.
        track: () => {
          throw new Error('sdk down');
        },
      }) as AnalyticsSdk,
      undefined,
    ],
  ])('logs %s and does not throw', (_case, sdk, eventProperties) => {
    const lines = logged(() =>
      new AmplitudeService(KEY, sdk).sendAmplitudeEvent(AmplitudeEvent.catpJoined, { eventProperties }),
    );
    expect(lines).toHaveLength(1);
    // Only the prefix is compared, since the error text after it differs between the rows.
    expect(lines[0]).toContain('FAILED TO SEND AMPLITUDE EVENT, error: ');
  });
});
