import type { AxiosError } from 'axios';

/**
 * Telling the HTTP client's errors apart without its classes, which load with the library after
 * the first screen: the library marks each of its errors with `isAxiosError`, as its own
 * `isAxiosError` helper checks.
 */

/** The HTTP client's error: a failed request, with the answer when there was one. */
export type HttpFailure = AxiosError<unknown>;

/** The library's error codes the app tells apart. */
export const HttpErrorCode = {
  network: 'ERR_NETWORK',
  timedOut: 'ETIMEDOUT',
  aborted: 'ECONNABORTED',
  badRequest: 'ERR_BAD_REQUEST',
  badResponse: 'ERR_BAD_RESPONSE',
} as const;

export function isHttpFailure(error: unknown): error is HttpFailure {
  return (
    typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}
