import { textForm } from '@/identityClient/model/textForm';

/**
 * The server asks for a fresh login (its generic error with code 403). Built by the account
 * screens from a `KratosException`; the identity client never throws it.
 */
export class KratosAuthError extends Error {
  override readonly name = 'KratosAuthError';

  constructor(readonly reason?: string) {
    super(`KratosAuthError{reason: ${textForm(reason)}}`);
  }

  override toString(): string {
    return this.message;
  }
}
