import { StateStatus } from '@/core/StateStatus';
import type { UserMeta } from '@/domain/model/user/UserMeta';
import { StateRecord } from '@/platform/bloc/equality';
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

  /** Both field errors stay; `error`, `traits` and `userMeta` are taken from the patch only. */
  override copyWith(patch: {
    status: StateStatus;
    error?: string;
    traits?: KratosTraitsModel;
    userMeta?: UserMeta;
  }): LoginState {
    return new LoginState(
      patch.status,
      patch.error,
      this.emailError,
      this.passwordError,
      patch.traits,
      patch.userMeta,
    );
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
