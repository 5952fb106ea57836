import { StateStatus } from '@/core/StateStatus';
import { StateRecord, type CopyWith, type RecordFields } from '@/platform/bloc/equality';

export class AuthDialogState extends StateRecord<AuthDialogState> {
  constructor(
    readonly status: StateStatus = StateStatus.initial,
    /** The text of the error snack bar after a failed sign-in. */
    readonly error?: string,
    /** The message under the password field. */
    readonly fieldError?: string,
  ) {
    super();
  }

  /** A sheet's state when it opens and after it closes: nothing of the last sheet stays. */
  static readonly initial = new AuthDialogState();

  protected override get oneOff(): CopyWith<RecordFields<AuthDialogState>> {
    return { error: undefined, fieldError: undefined };
  }

  get isBusy(): boolean {
    return this.status === StateStatus.loading || this.status === StateStatus.success;
  }
}
