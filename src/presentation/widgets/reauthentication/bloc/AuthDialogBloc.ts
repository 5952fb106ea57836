/*
 * Runs the password check of the re-authentication sheet and exposes its progress as state.
 * Opening and closing both put the initial state back, because the same instance serves the next
 * sheet. A sign-in request is validated locally, then goes through loading to success or failure;
 * the sheet reacts to that status by repeating the refused action or showing the error.
 */
import { Logger } from '@/core/Logger';
import { StateStatus } from '@/core/StateStatus';
import { Validators } from '@/core/Validators';
import { LiveValidationInvalid } from '@/designSystem/model/LiveValidationResult';
import { Bloc, type Emitter } from '@/platform/bloc/Bloc';
import { concurrent, droppable } from '@/platform/bloc/transformers';
import {
  CloseAuthDialog,
  LivePasswordValidationEvent,
  LogInEvent,
  OpenAuthDialog,
  type AuthDialogEvent,
} from '@/presentation/widgets/reauthentication/bloc/AuthDialogEvent';
import { AuthDialogState } from '@/presentation/widgets/reauthentication/bloc/AuthDialogState';
import { signInFailureLine } from '@/services/auth/signInFailureLine';
import { friendlyErrorMessage } from '@/services/utils/friendlyErrorMessage';

/**
 * The one ability needed here: a rejection means refusal, and the resolved value is ignored.
 */
export interface ReauthenticationSignIn {
  login(email: string, password: string): Promise<unknown>;
}

/**
 * The application-wide holder of the re-authentication sheet: one instance serves every sheet, and
 * each sheet starts afresh.
 */
export class AuthDialogBloc extends Bloc<AuthDialogEvent, AuthDialogState> {
  constructor(private readonly auth: ReauthenticationSignIn) {
    super(AuthDialogState.initial);
    this.on(OpenAuthDialog, (_event, emit) => emit(AuthDialogState.initial), concurrent);
    this.on(CloseAuthDialog, (_event, emit) => emit(AuthDialogState.initial), concurrent);
    // An invalid result sets the field message, any other clears it. The copy also drops `error`,
    // which it does not name.
    this.on(
      LivePasswordValidationEvent,
      (event, emit) =>
        emit(
          this.state.copyWith({
            fieldError: event.result instanceof LiveValidationInvalid ? event.result.message : undefined,
          }),
        ),
      concurrent,
    );
    // Droppable: a second press during a running sign-in is ignored, so no parallel request
    // starts.
    this.on(LogInEvent, (event, emit) => this.logIn(event, emit), droppable);
  }

  private async logIn(event: LogInEvent, emit: Emitter<AuthDialogState>): Promise<void> {
    const message = Validators.loginPassword(event.password);
    if (message !== undefined) {
      // Setting `fieldError` also tells the sheet to show no snack bar for this failure.
      emit(this.state.copyWith({ status: StateStatus.failure, fieldError: message }));
      return;
    }
    // Clears both messages of the previous try, and makes `isBusy` true, which disables the field
    // and the send button.
    emit(this.state.copyWith({ status: StateStatus.loading }));
    try {
      await this.auth.login(event.email, event.password);
    } catch (error) {
      Logger.error(signInFailureLine('FAILED TO LOGIN USER', error));
      emit(this.state.copyWith({ status: StateStatus.failure, error: friendlyErrorMessage(error) }));
      // Without this return the failure would be followed by success, and the sheet would run its
      // action.
      return;
    }
    emit(this.state.copyWith({ status: StateStatus.success }));
  }
}
