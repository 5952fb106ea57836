/*
 * Checks the three password fields, then has the auth service change the password and reports the
 * result as states. Live validation results touch only the message of their own field, while a
 * submit runs all the checks again, so it does not depend on live results having arrived.
 */
import { failureLine } from '@/core/failureLine';
import { Logger } from '@/core/Logger';
import { StateStatus } from '@/core/StateStatus';
import { Validators } from '@/core/Validators';
import { LiveValidationInvalid } from '@/designSystem/model/LiveValidationResult';
import { S } from '@/generated/l10n/S';
import { KratosException } from '@/identityClient/model/KratosException';
import { Bloc, type Emitter } from '@/platform/bloc/Bloc';
import { concurrent, droppable } from '@/platform/bloc/transformers';
import {
  ChangePasswordField,
  ChangePasswordLiveValidationEvent,
  ChangePasswordSubmitEvent,
  type ChangePasswordEvent,
} from '@/presentation/more/changePassword/bloc/ChangePasswordEvent';
import { ChangePasswordState } from '@/presentation/more/changePassword/bloc/ChangePasswordState';
import type { AuthService } from '@/services/auth/AuthService';
import { friendlyErrorMessage } from '@/services/utils/friendlyErrorMessage';

/**
 * Narrowed to the three calls used here, so a plain object can stand in for the service.
 */
export type ChangePasswordAuth = Pick<AuthService, 'whoAmI' | 'updatePassword' | 'logout'>;

/** A new password for the signed-in account, after a sign-in with the old one. */
export class ChangePasswordBloc extends Bloc<ChangePasswordEvent, ChangePasswordState> {
  constructor(private readonly authService: ChangePasswordAuth) {
    super(new ChangePasswordState());
    this.on(ChangePasswordLiveValidationEvent, (event, emit) => emit(this.withFieldError(event)), concurrent);
    // Droppable: a second submit that arrives while one is running is ignored, so it cannot start
    // another change.
    this.on(ChangePasswordSubmitEvent, (event, emit) => this.submit(event, emit), droppable);
  }

  private withFieldError(event: ChangePasswordLiveValidationEvent): ChangePasswordState {
    // Any result other than an invalid one clears the field's message.
    const message = event.result instanceof LiveValidationInvalid ? event.result.message : undefined;
    switch (event.field) {
      case ChangePasswordField.oldPassword:
        return this.state.withOldPasswordError(message);
      case ChangePasswordField.newPassword:
        return this.state.withNewPasswordError(message);
      case ChangePasswordField.newPasswordConfirm:
        return this.state.withNewPasswordConfirmError(message);
    }
  }

  private async submit(event: ChangePasswordSubmitEvent, emit: Emitter<ChangePasswordState>): Promise<void> {
    const oldError = Validators.loginPassword(event.oldPassword);
    const newError = Validators.password(event.newPassword);
    const confirmError = Validators.confirmPassword(event.newPasswordConfirm, event.newPassword);
    // All three checks have run by now, so every wrong field is marked at once. With "12345678"
    // and "12345679" only the confirmation fails.
    if (oldError !== undefined || newError !== undefined || confirmError !== undefined) {
      // Each call starts from the state just emitted, so the messages add up; copyWith would drop
      // the earlier ones. An undefined message clears its field.
      emit(this.state.withOldPasswordError(oldError));
      emit(this.state.withNewPasswordError(newError));
      emit(this.state.withNewPasswordConfirmError(confirmError));
      return;
    }
    // This copy also removes field messages left by an earlier attempt.
    emit(this.state.copyWith({ status: StateStatus.loading }));
    try {
      // The sign-in with the old password needs the account's address: without an identity there
      // is no account to change, so the session is ended rather than the old password blamed.
      const identity = await this.authService.whoAmI();
      if (identity === undefined) {
        await this.authService.logout();
        return;
      }
      // The new password goes first, the reverse of the form's order; both are strings, so the
      // compiler would not notice a swap.
      await this.authService.updatePassword(event.newPassword, event.oldPassword);
      emit(this.state.copyWith({ status: StateStatus.success }));
    } catch (error) {
      Logger.error(failureLine('FAILED TO UPDATE DATA', error));
      const message = friendlyErrorMessage(error);
      // Both tests are needed: the type shows that the failure came from Kratos, the text which
      // failure it was.
      const wrongOld = error instanceof KratosException && message === S.invalid_email_or_password;
      emit(
        this.state.copyWith({
          status: StateStatus.failure,
          error: wrongOld ? S.invalid_old_password : message,
        }),
      );
    }
  }
}
