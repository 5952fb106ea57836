import { AuthProvider } from '@/identityClient/model/AuthProvider';

/** What a browser sign-in was started for: signing in (the welcome screen) or creating an account. */
export enum BrowserSignInPurpose {
  signIn = 'signIn',
  registration = 'registration',
}

/** The provider and the purpose of a browser sign-in, noted when it starts. */
export class BrowserSignInIntent {
  constructor(
    readonly provider: AuthProvider,
    readonly purpose: BrowserSignInPurpose,
  ) {}

  toText(): string {
    return JSON.stringify({ provider: this.provider, purpose: this.purpose });
  }

  /** The noted intent, or none for a text that is absent or not one this app wrote. */
  static fromText(text: string | undefined): BrowserSignInIntent | undefined {
    if (text === undefined) return undefined;
    try {
      const json = JSON.parse(text) as { provider?: unknown; purpose?: unknown };
      const provider = Object.values(AuthProvider).find((p) => p === json.provider);
      const purpose = Object.values(BrowserSignInPurpose).find((p) => p === json.purpose);
      return provider === undefined || purpose === undefined
        ? undefined
        : new BrowserSignInIntent(provider, purpose);
    } catch {
      return undefined;
    }
  }
}
