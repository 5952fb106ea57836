import { isHttpFailure } from '@/data/api/helpers/httpFailure';
import { KratosException } from '@/identityClient/model/KratosException';

/**
 * Whether a failure says the session itself is gone (a 401 from the identity server or the
 * backend), as opposed to a transient one (no network, a time-out, a 5xx) that must not cost the
 * user the session. The HTTP status decides: an identity error body need not carry a code.
 */
export function isSessionRejected(error: unknown): boolean {
  if (error instanceof KratosException) return (error.status ?? error.genericError?.code) === 401;
  return isHttpFailure(error) && error.response?.status === 401;
}
