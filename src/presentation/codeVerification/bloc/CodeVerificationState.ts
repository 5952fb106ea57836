import { StateStatus } from '@/core/StateStatus';
import type { UserMeta } from '@/domain/model/user/UserMeta';
import { StateRecord, type CopyWith, type RecordFields } from '@/platform/bloc/equality';

/** The error of a code the identity server rejected as wrong or used; the code field shows it. */
export const INVALID_CODE = 'INVALID_CODE';

export class CodeVerificationState extends StateRecord<CodeVerificationState> {
  constructor(
    readonly status: StateStatus = StateStatus.initial,
    /** True on the success of a resend. */
    readonly isCodeResend?: boolean,
    /** `INVALID_CODE` for a rejected code, otherwise the text of the error snack bar. */
    readonly error?: string,
    /** The metadata read after a successful verification. */
    readonly userMeta?: UserMeta,
  ) {
    super();
  }

  protected override get oneOff(): CopyWith<RecordFields<CodeVerificationState>> {
    return { isCodeResend: undefined, error: undefined, userMeta: undefined };
  }

  withCodeError(text: string): CodeVerificationState {
    return new CodeVerificationState(this.status, undefined, text);
  }

  get isCodeRejected(): boolean {
    return this.error === INVALID_CODE;
  }
}
