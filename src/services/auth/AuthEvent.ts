import { BlocEvent } from '@/platform/bloc/Bloc';
import type { AuthenticationStatus } from '@/services/auth/AuthenticationStatus';

export abstract class AuthEvent extends BlocEvent<'Auth'> {}

/** A status arrived on the session service's stream; added by `AuthBloc` itself. */
export class AuthenticationStatusChanged extends AuthEvent {
  constructor(readonly status: AuthenticationStatus) {
    super();
  }
}

/** Sign out; `isGuest` is true when a guest leaves the guest mode (no "Signed out" event then). */
export class AuthenticationLogoutRequested extends AuthEvent {
  constructor(readonly isGuest: boolean) {
    super();
  }
}

export class AuthenticationGuestRequested extends AuthEvent {}
