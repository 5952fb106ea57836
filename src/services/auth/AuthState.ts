/*
 * Maps each sign-in status to an instance built once when the class loads; the private constructor
 * keeps other code from creating more.
 */
import { StateRecord } from '@/platform/bloc/equality';
import { AuthenticationStatus } from '@/services/auth/AuthenticationStatus';

/** The application-wide sign-in state: one status, one constant state per status. */
export class AuthState extends StateRecord<AuthState> {
  private constructor(readonly status: AuthenticationStatus) {
    super();
  }

  static readonly unknown = new AuthState(AuthenticationStatus.unknown);
  static readonly authenticated = new AuthState(AuthenticationStatus.authenticated);
  static readonly unauthenticated = new AuthState(AuthenticationStatus.unauthenticated);
  static readonly guest = new AuthState(AuthenticationStatus.guest);

  static of(status: AuthenticationStatus): AuthState {
    // The enum's text doubles as the static field's name: 'guest' reads `AuthState.guest`.
    return AuthState[status];
  }
}
