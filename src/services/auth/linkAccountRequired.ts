import { KratosException } from '@/identityClient/model/KratosException';
import { LINK_REQUIRED_ID } from '@/identityClient/model/KratosMessageError';

/** Whether a browser sign-in failed because the identity server asks to link it to an existing account. */
export function isLinkAccountRequired(error: unknown): boolean {
  return (
    error instanceof KratosException &&
    (error.kratosMessageErrors ?? []).some((message) => message.id === LINK_REQUIRED_ID)
  );
}
