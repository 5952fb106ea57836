/*
 * Holds what the account-linking form shows: the request's status and its two error texts.
 */
import { StateStatus } from '@/core/StateStatus';
import { StateRecord, type CopyWith, type RecordFields } from '@/platform/bloc/equality';

export class LinkAccountState extends StateRecord<LinkAccountState> {
  constructor(
    readonly status: StateStatus = StateStatus.initial,
    /** The text of the error snack bar. */
    readonly error?: string,
    readonly passwordError?: string,
  ) {
    super();
  }

  protected override get oneOff(): CopyWith<RecordFields<LinkAccountState>> {
    return { error: undefined };
  }

  /**
   * Keeps the status and the error; undefined removes the field's message.
   */
  withPasswordError(text: string | undefined): LinkAccountState {
    return new LinkAccountState(this.status, this.error, text);
  }

  /**
   * Success counts too, so the form stays locked until the screen closes.
   */
  get isBusy(): boolean {
    return this.status === StateStatus.loading || this.status === StateStatus.success;
  }
}
