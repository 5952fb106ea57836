/*
 * Turns the session service's statuses into AuthState and passes logout and guest requests back to
 * that service. A request handler emits nothing itself: the service's resulting status returns
 * through the subscription as an event, and that handler emits the state.
 */
import type { Subscription } from '@/core/Stream';
import { Bloc } from '@/platform/bloc/Bloc';
import { concurrent } from '@/platform/bloc/transformers';
import { AmplitudeEvent } from '@/services/amplitude/AmplitudeEvent';
import type { AmplitudeService } from '@/services/amplitude/AmplitudeService';
import { AuthenticationStatus } from '@/services/auth/AuthenticationStatus';
import {
  AuthenticationGuestRequested,
  AuthenticationLogoutRequested,
  AuthenticationStatusChanged,
  type AuthEvent,
} from '@/services/auth/AuthEvent';
import type { AuthService } from '@/services/auth/AuthService';
import { AuthState } from '@/services/auth/AuthState';

/** Mirrors the session service's status stream, of which it is the one listener. */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  private readonly subscription: Subscription;

  constructor(
    private readonly authService: Pick<AuthService, 'status' | 'logout' | 'loginAsGuest'>,
    private readonly amplitudeService: AmplitudeService,
  ) {
    super(AuthState.unknown);
    this.on(AuthenticationStatusChanged, (event, emit) => emit(AuthState.of(event.status)), concurrent);
    // Registered as concurrent so that a logout waiting for the server does not hold up status
    // changes that arrive meanwhile.
    this.on(
      AuthenticationLogoutRequested,
      async (event) => {
        // Sent before the logout is awaited, so a slow or failing logout does not hold it back.
        // Anything but true counts as a non-guest.
        if (event.isGuest !== true) this.amplitudeService.sendAmplitudeEvent(AmplitudeEvent.signedOut);
        await this.authService.logout();
      },
      concurrent,
    );
    this.on(AuthenticationGuestRequested, () => this.authService.loginAsGuest(), concurrent);
    // Subscribed last, once the handlers that its events need are registered.
    this.subscription = authService.status.listen((status) =>
      this.add(new AuthenticationStatusChanged(status)),
    );
  }

  get isGuestSession(): boolean {
    return this.state.status === AuthenticationStatus.guest;
  }

  override async close(): Promise<void> {
    // Cancelled before the bloc closes, so no status is added to a closed bloc.
    this.subscription.cancel();
    await super.close();
  }
}
