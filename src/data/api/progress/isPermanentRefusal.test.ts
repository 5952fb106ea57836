import { AxiosError, type AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';
import { isPermanentRefusal } from '@/data/api/progress/isPermanentRefusal';

function answered(status: number): AxiosError {
  const response = { status, data: {}, headers: {}, statusText: '', config: {} } as unknown as AxiosResponse;
  return new AxiosError(
    `Request failed with status code ${status}`,
    'ERR_BAD_RESPONSE',
    undefined,
    null,
    response,
  );
}

describe('isPermanentRefusal', () => {
  it.each([
    ['400', answered(400), true],
    ['401 (an expired token)', answered(401), true],
    ['403', answered(403), true],
    ['422', answered(422), true],
    ['408 (the server timed out)', answered(408), false],
    ['429 (too many requests)', answered(429), false],
    ['500', answered(500), false],
    ['503', answered(503), false],
    ['no connection', new AxiosError('Network Error', AxiosError.ERR_NETWORK), false],
    ['a time-out', new AxiosError('timeout of 60000ms exceeded', AxiosError.ECONNABORTED), false],
    ['an error of another kind', new Error('storage locked'), false],
  ])('%s: %s', (_name, error, permanent) => {
    expect(isPermanentRefusal(error)).toBe(permanent);
  });
});
