import { StateStatus } from '@/core/StateStatus';
import type { UserMeta } from '@/domain/model/user/UserMeta';
import type { AuthProvider } from '@/identityClient/model/AuthProvider';
import { StateRecord } from '@/platform/bloc/equality';
import type { KratosTraitsModel } from '@/services/auth/model/KratosTraitsModel';

/** The outcome of the welcome screen's browser sign-in, as far as the screen acts on it. */
export enum AuthStatus {
  unknown = 'unknown',
  unauthenticated = 'unauthenticated',
  linkAccountRequired = 'linkAccountRequired',
}

export class WelcomeState extends StateRecord<WelcomeState> {
  constructor(
    readonly status: StateStatus = StateStatus.initial,
    readonly authStatus: AuthStatus = AuthStatus.unknown,
    /** The failure's text; the screen does not show it. */
    readonly error?: string,
    /** The provider of the browser sign-in in progress. */
    readonly provider?: AuthProvider,
    readonly traits?: KratosTraitsModel,
    readonly userMeta?: UserMeta,
  ) {
    super();
  }

  /** `authStatus` and `provider` keep their value when not given; `error`, `traits` and `userMeta` do not. */
  override copyWith(patch: {
    status: StateStatus;
    authStatus?: AuthStatus;
    error?: string;
    provider?: AuthProvider;
    traits?: KratosTraitsModel;
    userMeta?: UserMeta;
  }): WelcomeState {
    return new WelcomeState(
      patch.status,
      patch.authStatus ?? this.authStatus,
      patch.error,
      patch.provider ?? this.provider,
      patch.traits,
      patch.userMeta,
    );
  }

  /** Whether the button of `provider` shows its spinner. */
  isSigningInWith(provider: AuthProvider): boolean {
    return (
      this.provider === provider &&
      (this.status === StateStatus.loading || this.status === StateStatus.success)
    );
  }
}
