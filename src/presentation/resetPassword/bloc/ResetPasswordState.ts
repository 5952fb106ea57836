/*
 * Holds what the reset form shows: the request status, the snack bar text and the message under
 * the field.
 */
import { StateStatus } from '@/core/StateStatus';
import { StateRecord, type CopyWith, type RecordFields } from '@/platform/bloc/equality';

export class ResetPasswordState extends StateRecord<ResetPasswordState> {
  constructor(
    readonly status: StateStatus = StateStatus.initial,
    /** The text of the error snack bar. */
    readonly error?: string,
    readonly emailError?: string,
  ) {
    super();
  }

  protected override get oneOff(): CopyWith<RecordFields<ResetPasswordState>> {
    return { error: undefined };
  }

  /**
   * Calls the constructor directly, so status and error carry over and undefined really clears the
   * message.
   */
  withEmailError(text: string | undefined): ResetPasswordState {
    return new ResetPasswordState(this.status, this.error, text);
  }

  /**
   * Success counts as busy, since the screen is about to close.
   */
  get isBusy(): boolean {
    return this.status === StateStatus.loading || this.status === StateStatus.success;
  }
}
