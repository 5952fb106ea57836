import { StateStatus } from '@/core/StateStatus';
import { StateRecord } from '@/platform/bloc/equality';

export class LinkAccountState extends StateRecord<LinkAccountState> {
  constructor(
    readonly status: StateStatus = StateStatus.initial,
    /** The text of the error snack bar. */
    readonly error?: string,
    readonly passwordError?: string,
  ) {
    super();
  }

  /** The field error stays; `error` is taken from the patch only. */
  override copyWith(patch: { status: StateStatus; error?: string }): LinkAccountState {
    return new LinkAccountState(patch.status, patch.error, this.passwordError);
  }

  withPasswordError(text: string | undefined): LinkAccountState {
    return new LinkAccountState(this.status, this.error, text);
  }

  get isBusy(): boolean {
    return this.status === StateStatus.loading || this.status === StateStatus.success;
  }
}
