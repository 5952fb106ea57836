import { S } from '@/generated/l10n/S';
import { KratosAuthError } from '@/identityClient/model/KratosAuthError';
import { KratosException } from '@/identityClient/model/KratosException';
import { KratosGenericError } from '@/identityClient/model/KratosGenericError';
import { friendlyErrorMessage } from '@/services/utils/friendlyErrorMessage';

/**
 * The text a full-screen failure of the signed-in start-up path shows. The identity server's
 * generic errors read as their debug text form; the general error text stands for them instead.
 */
export function signInRoutingFailureText(error: unknown): string {
  const generic =
    (error instanceof KratosException && (error.kratosMessageErrors?.length ?? 0) === 0) ||
    (error instanceof KratosGenericError && error.message === undefined) ||
    error instanceof KratosAuthError;
  return generic ? S.error_occured : friendlyErrorMessage(error);
}
