import { Logger } from '@/core/Logger';
import { StateStatus } from '@/core/StateStatus';
import { Bloc, type Emitter } from '@/platform/bloc/Bloc';
import { droppable } from '@/platform/bloc/transformers';
import { redactedCallback } from '@/platform/browserAuth/PendingBrowserSignIn';
import {
  BrowserSignInReturned,
  type LoginCallbackEvent,
} from '@/presentation/loginCallback/bloc/LoginCallbackEvent';
import { LoginCallbackState } from '@/presentation/loginCallback/bloc/LoginCallbackState';
import { AmplitudeEvent } from '@/services/amplitude/AmplitudeEvent';
import { sendAccountEvent, type AccountAnalytics } from '@/services/amplitude/sendAccountEvent';
import { browserSignInFailure } from '@/services/auth/browserSignInFailure';
import { BrowserSignInPurpose, type BrowserSignInIntent } from '@/services/auth/BrowserSignInIntent';
import type { KratosIdentityModel } from '@/services/auth/model/KratosIdentityModel';
import { friendlyErrorMessage } from '@/services/utils/friendlyErrorMessage';

export interface ReturnedSignIn {
  browserSignInIntent(callbackUrl: string): BrowserSignInIntent | undefined;
  completeBrowserSignIn(callbackUrl: string): Promise<KratosIdentityModel | undefined>;
}

/**
 * Finishes, on the web, the browser sign-in that the welcome or registration screen started
 * before the page left for the identity server, with the outcomes those screens have on a phone.
 */
export class LoginCallbackBloc extends Bloc<LoginCallbackEvent, LoginCallbackState> {
  constructor(
    private readonly auth: ReturnedSignIn,
    private readonly analytics: AccountAnalytics,
  ) {
    super(new LoginCallbackState());
    // The exchange code is spent by the first attempt: a second one could only fail.
    this.on(BrowserSignInReturned, (event, emit) => this.complete(event.callbackUrl, emit), droppable);
  }

  private async complete(callbackUrl: string, emit: Emitter<LoginCallbackState>): Promise<void> {
    if (this.state.status !== StateStatus.initial) return;
    const intent = this.auth.browserSignInIntent(callbackUrl);
    if (intent === undefined) {
      // Not the return of this tab's sign-in under way: a callback from elsewhere is never completed.
      Logger.warning(
        `BROWSER SIGN-IN CALLBACK DROPPED, it does not come back from this app's sign-in: ${redactedCallback(callbackUrl)}`,
      );
      emit(new LoginCallbackState(StateStatus.failure, BrowserSignInPurpose.signIn));
      return;
    }
    const purpose = intent.purpose;
    emit(new LoginCallbackState(StateStatus.loading, purpose));
    let identity: KratosIdentityModel | undefined;
    try {
      identity = await this.auth.completeBrowserSignIn(callbackUrl);
    } catch (error) {
      const { linkRequired } = browserSignInFailure(error);
      emit(new LoginCallbackState(StateStatus.failure, purpose, linkRequired, friendlyErrorMessage(error)));
      return;
    }
    if (identity === undefined) {
      emit(new LoginCallbackState(StateStatus.failure, purpose));
      return;
    }
    emit(new LoginCallbackState(StateStatus.success, purpose));
    await this.analytics.setUserId(identity.id);
    const event =
      purpose === BrowserSignInPurpose.registration ? AmplitudeEvent.accountCreated : AmplitudeEvent.signedIn;
    sendAccountEvent(this.analytics, event, intent.provider, identity.id);
  }
}
