import { StateStatus } from '@/core/StateStatus';
import type { AuthProvider } from '@/identityClient/model/AuthProvider';
import { StateRecord, type CopyWith, type RecordFields } from '@/platform/bloc/equality';

export enum RegisterField {
  email = 'email',
  password = 'password',
}

/** The registration screen's own outcome of a browser sign-in. */
export enum AuthStatus {
  unknown = 'unknown',
  linkAccountRequired = 'linkAccountRequired',
}

export class RegisterState extends StateRecord<RegisterState> {
  constructor(
    readonly status: StateStatus = StateStatus.initial,
    readonly authStatus: AuthStatus = AuthStatus.unknown,
    /** The text of the error snack bar. */
    readonly error?: string,
    readonly emailError?: string,
    readonly passwordError?: string,
    /** The provider of the browser sign-in in progress. */
    readonly ssoProvider?: AuthProvider,
  ) {
    super();
  }

  protected override get oneOff(): CopyWith<RecordFields<RegisterState>> {
    return { error: undefined, ssoProvider: undefined };
  }

  /** A new message under the e-mail field (none clears it). */
  withEmailError(text: string | undefined): RegisterState {
    return new RegisterState(this.status, AuthStatus.unknown, this.error, text, this.passwordError);
  }

  withPasswordError(text: string | undefined): RegisterState {
    return new RegisterState(this.status, AuthStatus.unknown, this.error, this.emailError, text);
  }

  get isBusy(): boolean {
    return this.status === StateStatus.loading || this.status === StateStatus.success;
  }

  /** Whether the button of `provider` shows its spinner. */
  isSigningInWith(provider: AuthProvider): boolean {
    return this.isBusy && this.ssoProvider === provider;
  }

  /** The main button spins for an e-mail registration, and after a browser sign-in succeeded. */
  get isRegistering(): boolean {
    return this.isBusy && this.ssoProvider === undefined;
  }
}
