import { textForm } from '@/identityClient/model/textForm';

/**
 * The identity server's generic error ({"error": {code, message, reason}}). A value, not an
 * `Error`: its `message` may be absent, which `Error.message` cannot be.
 */
export class KratosGenericError {
  constructor(
    /** The HTTP status the server reports, such as 401 or 403. */
    readonly code?: number,
    readonly message?: string,
    readonly reason?: string,
  ) {}

  toString(): string {
    return `KratosError{code: ${textForm(this.code)}, message: ${textForm(this.message)}, reason: ${textForm(this.reason)}}`;
  }
}
