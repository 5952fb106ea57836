/*
 * Turns a submitted e-mail and password into a session and reports progress as LoginState values.
 * A submit passes through validation, the request to the identity server, the metadata read and
 * finally analytics; the first two can end it early with field messages or a failure. Live
 * validation results take a separate short path that changes one field's message. Both paths build
 * each new state from this.state at the moment they emit, so they don't overwrite each other's
 * changes with an old copy.
 */
import { Logger } from '@/core/Logger';
import { StateStatus } from '@/core/StateStatus';
import { Validators } from '@/core/Validators';
import { LiveValidationInvalid } from '@/designSystem/model/LiveValidationResult';
import { Bloc, type Emitter } from '@/platform/bloc/Bloc';
import { concurrent, droppable } from '@/platform/bloc/transformers';
import {
  LiveValidationEvent,
  LoginUserRequestedEvent,
  type LoginEvent,
} from '@/presentation/login/bloc/LoginEvent';
import { LoginField, LoginState } from '@/presentation/login/bloc/LoginState';
import { AmplitudeEvent } from '@/services/amplitude/AmplitudeEvent';
import { sendAccountEvent, type AccountAnalytics } from '@/services/amplitude/sendAccountEvent';
import { KratosTraitsModel } from '@/services/auth/model/KratosTraitsModel';
import { signInFailureLine } from '@/services/auth/signInFailureLine';
import { userMetaAfterSignIn, type UserMetaSource } from '@/services/auth/userMetaAfterSignIn';
import { friendlyErrorMessage } from '@/services/utils/friendlyErrorMessage';

/** The identity of the new session as the identity server sends it. */
interface SessionIdentity {
  readonly id?: string;
  readonly traits?: unknown;
}

export interface PasswordSignIn {
  login(email: string, password: string): Promise<SessionIdentity | undefined>;
}

const PASSWORD_METHOD = 'password';

/**
 * The server's traits are untyped, so anything but a plain object becomes {}. The null and array
 * checks are needed because typeof gives 'object' for both: null, ['a'] and a missing identity all
 * lead to an empty model rather than an exception here.
 */
function traitsOf(identity: SessionIdentity | undefined): KratosTraitsModel {
  const traits = identity?.traits;
  const json =
    typeof traits === 'object' && traits !== null && !Array.isArray(traits)
      ? (traits as Record<string, unknown>)
      : {};
  return KratosTraitsModel.fromJson(json);
}

/**
 * Sign-in with e-mail and password. After a success the screen only records the sign-in for
 * analytics: the session service has put the status to authenticated and sign-in routing moves on.
 */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor(
    private readonly auth: PasswordSignIn,
    private readonly repository: UserMetaSource,
    private readonly analytics: AccountAnalytics,
  ) {
    super(new LoginState());
    // A second submit during a running one, such as Enter followed by a click, is dropped and
    // sends no second request.
    this.on(LoginUserRequestedEvent, (event, emit) => this.signIn(event, emit), droppable);
    this.on(LiveValidationEvent, (event, emit) => this.validated(event, emit), concurrent);
  }

  private async signIn(event: LoginUserRequestedEvent, emit: Emitter<LoginState>): Promise<void> {
    // Both checks run before either result is looked at, so the user sees all field messages at
    // once.
    const emailError = Validators.email(event.email);
    const passwordError = Validators.loginPassword(event.password);
    if (emailError !== undefined || passwordError !== undefined) {
      // Passing undefined clears a message, so a field corrected since the last submit loses its
      // old one. Status and error are carried over: after a failed attempt the status stays
      // failure, and a listener on status changes doesn't repeat the snack bar.
      emit(this.state.withEmailError(emailError).withPasswordError(passwordError));
      return;
    }
    emit(this.state.copyWith({ status: StateStatus.loading }));
    let identity: SessionIdentity | undefined;
    let traits: KratosTraitsModel;
    try {
      identity = await this.auth.login(event.email, event.password);
      traits = traitsOf(identity);
    } catch (error) {
      Logger.error(signInFailureLine('FAILED TO LOGIN USER', error));
      emit(this.state.copyWith({ status: StateStatus.failure, error: friendlyErrorMessage(error) }));
      return;
    }
    // The session exists from here on: nothing that follows makes the sign-in a failure.
    const userMeta = await userMetaAfterSignIn(this.repository);
    // Emitted before the analytics calls, so the screen doesn't wait for them.
    emit(this.state.copyWith({ status: StateStatus.success, traits, userMeta }));
    const id = identity?.id;
    // The user id is set before the event is sent. Without an id this step is skipped, yet the
    // event still goes out.
    if (id !== undefined) await this.analytics.setUserId(id);
    sendAccountEvent(this.analytics, AmplitudeEvent.signedIn, PASSWORD_METHOD, id);
  }

  private validated(event: LiveValidationEvent, emit: Emitter<LoginState>): void {
    // Every result other than an invalid one gives undefined, which removes the field's message.
    const message = event.result instanceof LiveValidationInvalid ? event.result.message : undefined;
    emit(
      event.field === LoginField.email
        ? this.state.withEmailError(message)
        : this.state.withPasswordError(message),
    );
  }
}
