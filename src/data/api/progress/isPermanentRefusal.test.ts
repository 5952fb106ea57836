/*
 * Checks the verdict on one failure per row: 4xx answers count as refused for good, except 408 and
 * 429, while 5xx answers, failures that carry no response and errors of another kind may pass.
 */
import { AxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import { isPermanentRefusal } from '@/data/api/progress/isPermanentRefusal';
import { answeredError } from '@/testing/httpErrors';

describe('isPermanentRefusal', () => {
  // The title's two placeholders take the label and the error; the expected verdict is passed on
  // untitled.
  it.each([
    ['400', answeredError(400), true],
    ['401 (an expired token)', answeredError(401), true],
    ['403', answeredError(403), true],
    ['422', answeredError(422), true],
    ['408 (the server timed out)', answeredError(408), false],
    ['429 (too many requests)', answeredError(429), false],
    ['500', answeredError(500), false],
    ['503', answeredError(503), false],
    ['no connection', new AxiosError('Network Error', AxiosError.ERR_NETWORK), false],
    ['a time-out', new AxiosError('timeout of 60000ms exceeded', AxiosError.ECONNABORTED), false],
    ['an error of another kind', new Error('storage locked'), false],
  ])('%s: %s', (_name, error, permanent) => {
    expect(isPermanentRefusal(error)).toBe(permanent);
  });
});
