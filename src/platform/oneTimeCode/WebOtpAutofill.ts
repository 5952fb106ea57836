import type { OneTimeCodeAutofill } from '@/platform/oneTimeCode/OneTimeCodeAutofill';

/** The part of a WebOTP credential this reads. */
interface OtpCredentialLike {
  readonly code?: unknown;
}

/** The WebOTP request, which the credential options of the DOM library do not describe yet. */
interface OtpCredentials {
  get(options: { otp: { transport: string[] }; signal: AbortSignal }): Promise<OtpCredentialLike | null>;
}

/**
 * Android's text-message code reader as Chromium offers it to a page (WebOTP): the message must end
 * with "@<host> #<code>" for the app's host. The user confirms the code in a system sheet.
 */
export class WebOtpAutofill implements OneTimeCodeAutofill {
  constructor(private readonly credentials: OtpCredentials) {}

  static isSupported(scope: typeof globalThis = globalThis): boolean {
    return 'OTPCredential' in scope && scope.navigator?.credentials !== undefined;
  }

  listen(onCode: (code: string) => void): () => void {
    const abort = new AbortController();
    this.credentials
      .get({ otp: { transport: ['sms'] }, signal: abort.signal })
      .then((credential) => {
        if (!abort.signal.aborted && typeof credential?.code === 'string') onCode(credential.code);
      })
      // Refused, timed out or stopped: the user types the code.
      .catch(() => undefined);
    return () => abort.abort();
  }
}
