/*
 * Turns a submitted address into a request for a reset link and reports progress through
 * ResetPasswordState. A submit is validated first, then goes through loading to success or
 * failure; live validation results change just the message under the field. The bloc depends on a
 * one-method interface, so tests can pass a plain object.
 */
import { Logger } from '@/core/Logger';
import { StateStatus } from '@/core/StateStatus';
import { Validators } from '@/core/Validators';
import { LiveValidationInvalid } from '@/designSystem/model/LiveValidationResult';
import { Bloc, type Emitter } from '@/platform/bloc/Bloc';
import { concurrent, droppable } from '@/platform/bloc/transformers';
import {
  ResetPasswordLiveValidationEvent,
  ResetPasswordRequestedEvent,
  type ResetPasswordEvent,
} from '@/presentation/resetPassword/bloc/ResetPasswordEvent';
import { ResetPasswordState } from '@/presentation/resetPassword/bloc/ResetPasswordState';
import { signInFailureLine } from '@/services/auth/signInFailureLine';
import { friendlyErrorMessage } from '@/services/utils/friendlyErrorMessage';

/**
 * The part of the auth service the bloc needs. The result is unknown because the bloc waits for it
 * but never reads it.
 */
export interface PasswordRecovery {
  sendResetPasswordLink(email: string): Promise<unknown>;
}

/** Asks the identity server to e-mail a password-reset link; the address goes as typed. */
export class ResetPasswordBloc extends Bloc<ResetPasswordEvent, ResetPasswordState> {
  constructor(private readonly auth: PasswordRecovery) {
    super(new ResetPasswordState());
    this.on(ResetPasswordRequestedEvent, (event, emit) => this.request(event.email, emit), droppable);
    // Anything other than an invalid result becomes undefined, which clears the message.
    this.on(
      ResetPasswordLiveValidationEvent,
      (event, emit) =>
        emit(
          this.state.withEmailError(
            event.result instanceof LiveValidationInvalid ? event.result.message : undefined,
          ),
        ),
      concurrent,
    );
  }

  private async request(email: string, emit: Emitter<ResetPasswordState>): Promise<void> {
    const message = Validators.email(email);
    if (message !== undefined) {
      // Keeps the current status and returns before the service is called, so the problem shows
      // under the field and not as a failed request.
      emit(this.state.withEmailError(message));
      return;
    }
    emit(this.state.copyWith({ status: StateStatus.loading }));
    try {
      await this.auth.sendResetPasswordLink(email);
    } catch (error) {
      Logger.error(signInFailureLine('FAILED TO LOGIN USER', error));
      emit(this.state.copyWith({ status: StateStatus.failure, error: friendlyErrorMessage(error) }));
      // Without this return, a failed request would fall through to the success state below.
      return;
    }
    emit(this.state.copyWith({ status: StateStatus.success }));
  }
}
