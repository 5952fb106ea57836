import { StateStatus } from '@/core/StateStatus';
import { StateRecord, type CopyWith, type RecordFields } from '@/platform/bloc/equality';

export class AuthDialogState extends StateRecord<AuthDialogState> {
  constructor(
    readonly status: StateStatus = StateStatus.initial,
    /** True from the opening of a sheet until it closes. */
    readonly isDialogOpen: boolean = false,
    /** The text of the error snack bar after a failed sign-in. */
    readonly error?: string,
    /** The message under the password field. */
    readonly fieldError?: string,
  ) {
    super();
  }

  static readonly closed = new AuthDialogState(StateStatus.initial, false);
  static readonly opened = new AuthDialogState(StateStatus.initial, true);

  protected override get oneOff(): CopyWith<RecordFields<AuthDialogState>> {
    return { error: undefined, fieldError: undefined };
  }

  get isBusy(): boolean {
    return this.status === StateStatus.loading || this.status === StateStatus.success;
  }
}
