import { StateStatus } from '@/core/StateStatus';
import type { AuthProvider } from '@/identityClient/model/AuthProvider';
import { Bloc, type Emitter } from '@/platform/bloc/Bloc';
import { concurrent, restartable } from '@/platform/bloc/transformers';
import {
  AppResumed,
  SignInWithSSORequested,
  type WelcomeEvent,
} from '@/presentation/welcome/bloc/WelcomeEvent';
import { AuthStatus, WelcomeState } from '@/presentation/welcome/bloc/WelcomeState';
import { AmplitudeEvent } from '@/services/amplitude/AmplitudeEvent';
import { sendAccountEvent, type AccountAnalytics } from '@/services/amplitude/sendAccountEvent';
import { browserSignInFailure } from '@/services/auth/browserSignInFailure';
import type { KratosIdentityModel } from '@/services/auth/model/KratosIdentityModel';
import { userMetaAfterSignIn, type UserMetaSource } from '@/services/auth/userMetaAfterSignIn';
import { friendlyErrorMessage } from '@/services/utils/friendlyErrorMessage';

/** What the welcome screen needs of the session service. */
export interface BrowserSignIn {
  loginWithSSO(provider: AuthProvider): Promise<KratosIdentityModel | undefined>;
}

/**
 * The welcome screen's browser sign-in. After a success the screen does nothing further: the
 * session service has put the status to authenticated and sign-in routing moves on.
 */
export class WelcomeBloc extends Bloc<WelcomeEvent, WelcomeState> {
  constructor(
    private readonly auth: BrowserSignIn,
    private readonly repository: UserMetaSource,
    private readonly analytics: AccountAnalytics,
  ) {
    super(new WelcomeState());
    // A second tap replaces the sign-in in progress; coming back to the app is handled at once.
    this.on(SignInWithSSORequested, (event, emit) => this.signIn(event.provider, emit), restartable);
    this.on(AppResumed, (_event, emit) => this.resumed(emit), concurrent);
  }

  private async signIn(provider: AuthProvider, emit: Emitter<WelcomeState>): Promise<void> {
    emit(this.state.copyWith({ status: StateStatus.loading, provider }));
    let identity: KratosIdentityModel | undefined;
    try {
      identity = await this.auth.loginWithSSO(provider);
    } catch (error) {
      const { linkRequired } = browserSignInFailure(error);
      emit(
        this.state.copyWith({
          status: StateStatus.failure,
          authStatus: linkRequired ? AuthStatus.linkAccountRequired : AuthStatus.unauthenticated,
          error: linkRequired ? friendlyErrorMessage(error) : String(error),
        }),
      );
      return;
    }
    // The browser came back without a session: the screen waits for the app to resume.
    if (identity === undefined) return;
    const userMeta = await userMetaAfterSignIn(this.repository);
    emit(this.state.copyWith({ status: StateStatus.success, traits: identity.traits, userMeta }));
    await this.analytics.setUserId(identity.id);
    sendAccountEvent(this.analytics, AmplitudeEvent.signedIn, provider, identity.id);
  }

  private resumed(emit: Emitter<WelcomeState>): void {
    if (this.state.status !== StateStatus.loading || this.state.provider === undefined) return;
    emit(new WelcomeState(StateStatus.initial, AuthStatus.unauthenticated));
  }
}
