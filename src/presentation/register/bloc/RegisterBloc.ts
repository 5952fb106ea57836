/*
 * Keeps the state of the registration screen: it validates input, creates the account by password
 * or through the browser, and reports the outcome as emitted states. Both ways emit loading, await
 * the session service and then emit failure or success, and a success is followed by the same
 * analytics event. A loading state that names a provider belongs to the browser and one without
 * belongs to the password form; the resume handler relies on that difference. Field errors come
 * both from the check at submit and from live validation events.
 */
import { Logger } from '@/core/Logger';
import { StateStatus } from '@/core/StateStatus';
import { Validators } from '@/core/Validators';
import { LiveValidationInvalid } from '@/designSystem/model/LiveValidationResult';
import type { AuthProvider } from '@/identityClient/model/AuthProvider';
import { Bloc, type Emitter } from '@/platform/bloc/Bloc';
import { concurrent, droppable, restartable } from '@/platform/bloc/transformers';
import {
  AppResumed,
  LiveValidationEvent,
  RegisterUserRequestedEvent,
  SignInWithSSORequested,
  type RegisterEvent,
} from '@/presentation/register/bloc/RegisterEvent';
import { AuthStatus, RegisterField, RegisterState } from '@/presentation/register/bloc/RegisterState';
import { AmplitudeEvent } from '@/services/amplitude/AmplitudeEvent';
import { sendAccountEvent, type AccountAnalytics } from '@/services/amplitude/sendAccountEvent';
import { browserSignInFailure } from '@/services/auth/browserSignInFailure';
import { BrowserSignInPurpose } from '@/services/auth/BrowserSignInIntent';
import type { KratosIdentityModel } from '@/services/auth/model/KratosIdentityModel';
import { signInFailureLine } from '@/services/auth/signInFailureLine';
import { friendlyErrorMessage } from '@/services/utils/friendlyErrorMessage';

/** What the registration screen needs of the session service. */
export interface Registration {
  /**
   * Both the identity and the result's use of it are optional, so a registration may succeed
   * without giving an id.
   */
  registerUser(email: string, password: string): Promise<{ readonly identity?: { readonly id: string } }>;
  /**
   * Gives undefined when the browser comes back without a session, and rejects when linking is
   * required or the sign-in fails.
   */
  loginWithSSO(
    provider: AuthProvider,
    purpose: BrowserSignInPurpose,
  ): Promise<KratosIdentityModel | undefined>;
}

const PASSWORD_METHOD = 'password';

/**
 * Creates an account with e-mail and password or through the browser. After a success the screen
 * only records it for analytics: sign-in routing moves on from the authenticated status.
 */
export class RegisterBloc extends Bloc<RegisterEvent, RegisterState> {
  constructor(
    private readonly auth: Registration,
    private readonly analytics: AccountAnalytics,
  ) {
    super(new RegisterState());
    // Each event type has its own transformer, which governs events that arrive while a handler is
    // still running. The two that call the session service use droppable and restartable; the two
    // that only adjust the state use concurrent.
    this.on(RegisterUserRequestedEvent, (event, emit) => this.register(event, emit), droppable);
    this.on(SignInWithSSORequested, (event, emit) => this.signInWithSSO(event.provider, emit), restartable);
    this.on(LiveValidationEvent, (event, emit) => this.validated(event, emit), concurrent);
    this.on(AppResumed, (_event, emit) => this.resumed(emit), concurrent);
  }

  private async register(event: RegisterUserRequestedEvent, emit: Emitter<RegisterState>): Promise<void> {
    // The identity server keeps the address as given; sign-in sends it in lower case, so must this.
    const email = event.email.toLowerCase();
    // Both fields are checked before returning, so ala@ with 1234567 gets both messages at once. A
    // refusal leaves the status alone and sends nothing.
    const emailError = Validators.email(email);
    const passwordError = Validators.password(event.password);
    if (emailError !== undefined || passwordError !== undefined) {
      emit(this.state.copyWith({ emailError, passwordError }));
      return;
    }
    // A new attempt starts without the link request of an earlier browser sign-in.
    emit(this.state.copyWith({ status: StateStatus.loading, authStatus: AuthStatus.unknown }));
    let identityId: string | undefined;
    // Only the request is inside the try, so trouble in the analytics below is not shown as a
    // failed registration.
    try {
      identityId = (await this.auth.registerUser(email, event.password)).identity?.id;
    } catch (error) {
      Logger.error(signInFailureLine('FAILED TO REGISTER USER', error));
      emit(this.state.copyWith({ status: StateStatus.failure, error: friendlyErrorMessage(error) }));
      return;
    }
    emit(this.state.copyWith({ status: StateStatus.success }));
    // Success is emitted first, so the screen does not wait for analytics. The user id is set
    // before the event goes out; without an id the event is still sent.
    if (identityId !== undefined) await this.analytics.setUserId(identityId);
    sendAccountEvent(this.analytics, AmplitudeEvent.accountCreated, PASSWORD_METHOD, identityId);
  }

  private async signInWithSSO(provider: AuthProvider, emit: Emitter<RegisterState>): Promise<void> {
    // The provider goes in together with loading, so while the Apple browser is open
    // isSigningInWith is true for Apple and false for Google.
    emit(
      this.state.copyWith({
        status: StateStatus.loading,
        authStatus: AuthStatus.unknown,
        ssoProvider: provider,
      }),
    );
    let identity: KratosIdentityModel | undefined;
    try {
      identity = await this.auth.loginWithSSO(provider, BrowserSignInPurpose.registration);
    } catch (error) {
      // For an ordinary failure authStatus is passed as undefined, and the unknown set by the
      // loading state above remains.
      const { linkRequired } = browserSignInFailure(error);
      emit(
        this.state.copyWith({
          status: StateStatus.failure,
          authStatus: linkRequired ? AuthStatus.linkAccountRequired : undefined,
          error: friendlyErrorMessage(error),
        }),
      );
      return;
    }
    // The browser came back without a session: the screen waits for the app to resume.
    if (identity === undefined) return;
    // The provider is not passed on, which clears it and moves the spinner to the main button.
    emit(this.state.copyWith({ status: StateStatus.success }));
    void this.analytics.setUserId(identity.id);
    sendAccountEvent(this.analytics, AmplitudeEvent.accountCreated, provider, identity.id);
  }

  private validated(event: LiveValidationEvent, emit: Emitter<RegisterState>): void {
    // Any result that is not invalid gives undefined, which clears the field: "za krótkie" sets
    // the password error and the next valid result removes it.
    const message = event.result instanceof LiveValidationInvalid ? event.result.message : undefined;
    emit(
      event.field === RegisterField.email
        ? this.state.withEmailError(message)
        : this.state.withPasswordError(message),
    );
  }

  private resumed(emit: Emitter<RegisterState>): void {
    // A password registration in progress has no provider, so returning to the app leaves it
    // running. Only a browser sign-in that is still loading is given up.
    if (this.state.status !== StateStatus.loading || this.state.ssoProvider === undefined) return;
    // Starting from a new state also drops field errors and texts, not just the spinner.
    emit(new RegisterState());
  }
}
