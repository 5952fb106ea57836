/*
 * Checks that the flag-based test for the HTTP client's errors agrees with axios's own helper, and
 * that the offline refusal, built without the axios class, passes both. One table of values feeds
 * the two comparisons, and a separate case covers the refusal's text, code and missing answer.
 */
import axios, { AxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import { isHttpFailure } from '@/data/api/helpers/httpFailure';
import {
  isConnectionError,
  isOfflineRefusal,
  offlineConnectionError,
} from '@/data/api/helpers/networkErrors';
import { answeredError } from '@/testing/httpErrors';

describe('isHttpFailure', () => {
  it.each<[string, unknown, boolean]>([
    ['an answered error of the library', answeredError(404), true],
    ['a network error of the library', new AxiosError('Network Error', AxiosError.ERR_NETWORK), true],
    ['the offline refusal, made without the library', offlineConnectionError(), true],
    ['a plain error', new Error('boom'), false],
    ['an object that merely names the flag', { isAxiosError: 'yes' }, false],
    ['a text', 'Network Error', false],
    ['null', null, false],
  ])('%s: %s', (_, error, expected) => {
    expect(isHttpFailure(error)).toBe(expected);
    // Comparing with the library's helper ties the hand-written check to the installed axios: a
    // change in how it marks errors fails here.
    expect(isHttpFailure(error)).toBe(axios.isAxiosError(error));
  });

  it('tells the offline refusal by its code, as a connection error with no answer', () => {
    const refusal = offlineConnectionError();
    expect(String(refusal)).toBe(
      'AxiosError: The connection errored: the device is offline and the request was not sent.',
    );
    expect(refusal.response).toBeUndefined();
    expect([isOfflineRefusal(refusal), isConnectionError(refusal)]).toEqual([true, true]);
    // An answered failure must not pass for the refusal, which is told by its code alone.
    expect(isOfflineRefusal(answeredError(503))).toBe(false);
  });
});
