import { Logger } from '@/core/Logger';
import { isLinkAccountRequired } from '@/services/auth/linkAccountRequired';
import { signInFailureLine } from '@/services/auth/signInFailureLine';

/**
 * Sorts a failed browser sign-in: a request to link the account, which is an outcome and is not
 * logged, or a failure, which is logged as one line.
 */
export function browserSignInFailure(error: unknown): { readonly linkRequired: boolean } {
  const linkRequired = isLinkAccountRequired(error);
  if (!linkRequired) Logger.error(signInFailureLine('FAILED TO LOGIN USER', error));
  return { linkRequired };
}
