import { afterEach, describe, expect, it } from 'vitest';
import * as amplitude from '@/platform/analytics/amplitudeModule';

const API_KEY = '0123456789abcdef0123456789abcdef';

/** Everything the SDK keeps in this page's local storage, as one text. */
const stored = () =>
  Object.keys(localStorage)
    .map((key) => `${key}=${localStorage.getItem(key) ?? ''}`)
    .join('\n');

afterEach(() => localStorage.clear());

describe('the analytics module at sign-out', () => {
  it('drops the unsent events of the user and forgets the user before the next one', async () => {
    // The analytics host cannot be reached: events wait in the SDK's queue and in local storage.
    await amplitude.init(API_KEY, {
      serverUrl: 'http://127.0.0.1:9/2/httpapi',
      flushIntervalMillis: 60_000,
      flushQueueSize: 1000,
      autocapture: false,
      fetchRemoteConfig: false,
    }).promise;
    amplitude.setUserId('11111111-1111-4111-8111-000000000005');
    void amplitude.track('Signed in', { firstName: 'Ola' });
    await expect.poll(stored).toContain('Ola');

    amplitude.reset();
    expect(stored()).not.toContain('Ola');
    expect(stored()).not.toContain('11111111-1111-4111-8111-000000000005');

    void amplitude.track('Opened');
    await expect.poll(stored).toContain('Opened');
    expect(stored()).not.toContain('Ola');
    expect(stored()).not.toContain('11111111-1111-4111-8111-000000000005');
  });
});
