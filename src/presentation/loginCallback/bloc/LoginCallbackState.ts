import { StateStatus } from '@/core/StateStatus';
import { StateRecord } from '@/platform/bloc/equality';
import { BrowserSignInPurpose } from '@/services/auth/BrowserSignInIntent';

export class LoginCallbackState extends StateRecord<LoginCallbackState> {
  constructor(
    readonly status: StateStatus = StateStatus.initial,
    /** What the browser sign-in was started for: it decides which screens the user returns to. */
    readonly purpose: BrowserSignInPurpose = BrowserSignInPurpose.signIn,
    readonly isLinkAccountRequired: boolean = false,
    /** The failure's text. */
    readonly error?: string,
  ) {
    super();
  }
}
