/*
 * Holds the progress of a password change, its failure text and one message for each field. There
 * are two ways to derive a new state: copyWith, for a change of status, lets go of the old
 * messages, and the three with-methods replace a single field's message and keep the rest.
 */
import { StateStatus } from '@/core/StateStatus';
import { StateRecord, type CopyWith, type RecordFields } from '@/platform/bloc/equality';

export class ChangePasswordState extends StateRecord<ChangePasswordState> {
  constructor(
    readonly status: StateStatus = StateStatus.initial,
    /** The text of the error snack bar after a failed change. */
    readonly error?: string,
    readonly oldPasswordError?: string,
    readonly newPasswordError?: string,
    readonly newPasswordConfirmError?: string,
  ) {
    super();
  }

  /** A copy keeps only the status and the error it is given: the field errors are dropped. */
  protected override get oneOff(): CopyWith<RecordFields<ChangePasswordState>> {
    return {
      error: undefined,
      oldPasswordError: undefined,
      newPasswordError: undefined,
      newPasswordConfirmError: undefined,
    };
  }

  /**
   * Built with the constructor because copyWith would drop the other fields' messages. The
   * arguments are positional, and several share a type, so their order must match the
   * constructor's.
   */
  withOldPasswordError(text: string | undefined): ChangePasswordState {
    return new ChangePasswordState(
      this.status,
      this.error,
      text,
      this.newPasswordError,
      this.newPasswordConfirmError,
    );
  }

  withNewPasswordError(text: string | undefined): ChangePasswordState {
    return new ChangePasswordState(
      this.status,
      this.error,
      this.oldPasswordError,
      text,
      this.newPasswordConfirmError,
    );
  }

  withNewPasswordConfirmError(text: string | undefined): ChangePasswordState {
    return new ChangePasswordState(
      this.status,
      this.error,
      this.oldPasswordError,
      this.newPasswordError,
      text,
    );
  }

  /**
   * True from the submit until a success or failure replaces the loading status.
   */
  get isBusy(): boolean {
    return this.status === StateStatus.loading;
  }
}
