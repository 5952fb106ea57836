import { StateStatus } from '@/core/StateStatus';
import { StateRecord } from '@/platform/bloc/equality';

export class ResetPasswordState extends StateRecord<ResetPasswordState> {
  constructor(
    readonly status: StateStatus = StateStatus.initial,
    /** The text of the error snack bar. */
    readonly error?: string,
    readonly emailError?: string,
  ) {
    super();
  }

  /** The field error stays; `error` is taken from the patch only. */
  override copyWith(patch: { status: StateStatus; error?: string }): ResetPasswordState {
    return new ResetPasswordState(patch.status, patch.error, this.emailError);
  }

  withEmailError(text: string | undefined): ResetPasswordState {
    return new ResetPasswordState(this.status, this.error, text);
  }

  get isBusy(): boolean {
    return this.status === StateStatus.loading || this.status === StateStatus.success;
  }
}
