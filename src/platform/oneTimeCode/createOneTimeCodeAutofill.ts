/*
 * Chooses the reader on each call: WebOTP where the scope supports it, otherwise the one that
 * never offers a code.
 */
import { noOneTimeCodeAutofill, type OneTimeCodeAutofill } from '@/platform/oneTimeCode/OneTimeCodeAutofill';
import { WebOtpAutofill } from '@/platform/oneTimeCode/WebOtpAutofill';

/** The text-message code reader of this platform, or none. */
export function createOneTimeCodeAutofill(): OneTimeCodeAutofill {
  if (!WebOtpAutofill.isSupported()) return noOneTimeCodeAutofill;
  // The cast is needed because the DOM typings lack the `otp` option.
  return new WebOtpAutofill(
    navigator.credentials as unknown as ConstructorParameters<typeof WebOtpAutofill>[0],
  );
}
