import { StateStatus } from '@/core/StateStatus';
import type { UserMeta } from '@/domain/model/user/UserMeta';
import type { AuthProvider } from '@/identityClient/model/AuthProvider';
import { StateRecord, type CopyWith, type RecordFields } from '@/platform/bloc/equality';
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

  protected override get oneOff(): CopyWith<RecordFields<WelcomeState>> {
    return { error: undefined, traits: undefined, userMeta: undefined };
  }

  /** Whether the button of `provider` shows its spinner. */
  isSigningInWith(provider: AuthProvider): boolean {
    return (
      this.provider === provider &&
      (this.status === StateStatus.loading || this.status === StateStatus.success)
    );
  }
}
