import { isHttpFailure } from '@/data/api/helpers/httpFailure';

/** Statuses of 4xx that a later attempt may pass: the server timed out or asked us to slow down. */
const RETRYABLE_CLIENT_STATUSES = new Set([408, 425, 429]);

/**
 * Whether the event endpoint refused an interval for good: it answered 4xx (a malformed event, an
 * expired or wrong token), so sending it again cannot succeed. No connection, a time-out and 5xx
 * answers pass with time; so may anything that is not an answer of the server.
 */
export function isPermanentRefusal(error: unknown): boolean {
  if (!isHttpFailure(error)) return false;
  const status = error.response?.status;
  if (status === undefined) return false;
  return status >= 400 && status < 500 && !RETRYABLE_CLIENT_STATUSES.has(status);
}
