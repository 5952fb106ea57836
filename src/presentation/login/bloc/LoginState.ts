import { StateStatus } from '@/core/StateStatus';
import type { UserMeta } from '@/domain/model/user/UserMeta';
import { StateRecord, type CopyWith, type RecordFields } from '@/platform/bloc/equality';
import type { KratosTraitsModel } from '@/services/auth/model/KratosTraitsModel';

export enum LoginField {
  email = 'email',
  password = 'password',
}

export class LoginState extends StateRecord<LoginState> {
  constructor(
    readonly status: StateStatus = StateStatus.initial,
    /** The text of the error snack bar after a failed sign-in. */
    readonly error?: string,
    readonly emailError?: string,
    readonly passwordError?: string,
    readonly traits?: KratosTraitsModel,
    readonly userMeta?: UserMeta,
  ) {
    super();
  }

  protected override get oneOff(): CopyWith<RecordFields<LoginState>> {
    return { error: undefined, traits: undefined, userMeta: undefined };
  }

  /** A new message under the e-mail field (none clears it). */
  withEmailError(text: string | undefined): LoginState {
    return new LoginState(this.status, this.error, text, this.passwordError);
  }

  withPasswordError(text: string | undefined): LoginState {
    return new LoginState(this.status, this.error, this.emailError, text);
  }

  /** Signing in, or signed in and waiting for sign-in routing to replace the screen. */
  get isBusy(): boolean {
    return this.status === StateStatus.loading || this.status === StateStatus.success;
  }
}
