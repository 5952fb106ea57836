import { Logger } from '@/core/Logger';
import { StateStatus } from '@/core/StateStatus';
import { Validators } from '@/core/Validators';
import { KratosException } from '@/identityClient/model/KratosException';
import { Bloc, type Emitter } from '@/platform/bloc/Bloc';
import { concurrent, droppable } from '@/platform/bloc/transformers';
import {
  CloseAndLogOut,
  ResendCode,
  VerifyAccountRequested,
  type CodeVerificationEvent,
} from '@/presentation/codeVerification/bloc/CodeVerificationEvent';
import {
  CodeVerificationState,
  INVALID_CODE,
} from '@/presentation/codeVerification/bloc/CodeVerificationState';
import { signInFailureLine } from '@/services/auth/signInFailureLine';
import { userMetaAfterSignIn, type UserMetaSource } from '@/services/auth/userMetaAfterSignIn';
import { friendlyErrorMessage } from '@/services/utils/friendlyErrorMessage';

/** What the code verification screen needs of the session service. */
export interface AccountVerification {
  getVerificationFlowId(): Promise<string | undefined>;
  verifyAccount(code: string, flowId: string): Promise<void>;
  resendCode(email: string): Promise<void>;
  logout(): Promise<void>;
}

/** The identity message of a wrong or already used code. */
const WRONG_CODE_ID = '4070006';

function isWrongCode(error: unknown): boolean {
  if (!(error instanceof KratosException)) return false;
  const messages = error.kratosMessageErrors ?? [];
  return messages.length === 1 && messages[0]?.id === WRONG_CODE_ID;
}

/**
 * Verifies the new account's address with the e-mailed code. The flow id is read afresh at each
 * attempt, since every resend starts a new flow and only the newest code belongs to it.
 */
export class CodeVerificationBloc extends Bloc<CodeVerificationEvent, CodeVerificationState> {
  constructor(
    private readonly auth: AccountVerification,
    private readonly repository: UserMetaSource,
  ) {
    super(new CodeVerificationState());
    this.on(VerifyAccountRequested, (event, emit) => this.verify(event.code, emit), droppable);
    this.on(ResendCode, (event, emit) => this.resend(event.email, emit), concurrent);
    this.on(CloseAndLogOut, () => void this.auth.logout().catch(() => undefined), concurrent);
  }

  private async verify(code: string, emit: Emitter<CodeVerificationState>): Promise<void> {
    const message = Validators.verificationCode(code);
    if (message !== undefined) {
      emit(this.state.withCodeError(message));
      return;
    }
    emit(this.state.copyWith({ status: StateStatus.loading }));
    try {
      const flowId = (await this.auth.getVerificationFlowId()) ?? '';
      await this.auth.verifyAccount(code, flowId);
    } catch (error) {
      if (isWrongCode(error)) {
        emit(this.state.copyWith({ status: StateStatus.failure, error: INVALID_CODE }));
        return;
      }
      Logger.error(signInFailureLine('FAILED TO VERIFY ACCOUNT', error));
      emit(this.state.copyWith({ status: StateStatus.failure, error: friendlyErrorMessage(error) }));
      return;
    }
    // The code is spent and the address verified on the server: a failed metadata read cannot
    // undo that, and asking for the code again would only be refused.
    const userMeta = await userMetaAfterSignIn(this.repository);
    emit(this.state.copyWith({ status: StateStatus.success, userMeta }));
  }

  private async resend(email: string, emit: Emitter<CodeVerificationState>): Promise<void> {
    try {
      await this.auth.resendCode(email);
    } catch (error) {
      Logger.error(signInFailureLine('FAILED TO RESEND CODE', error));
      emit(this.state.copyWith({ status: StateStatus.failure, error: friendlyErrorMessage(error) }));
      return;
    }
    emit(this.state.copyWith({ status: StateStatus.success, isCodeResend: true }));
  }
}
