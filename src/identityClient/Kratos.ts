import { AuthenticationApi } from '@/identityClient/authenticationApi/AuthenticationApi';
import { CredentialsManager } from '@/identityClient/credentialsManager/CredentialsManager';
import { KratosClient } from '@/identityClient/kratosClient/KratosClient';
import { Storage } from '@/identityClient/storage/Storage';
import type { BrowserAuthSession } from '@/platform/browserAuth/BrowserAuthSession';
import { createBrowserAuthSession } from '@/platform/browserAuth/createBrowserAuthSession';
import type { PreferencesStore } from '@/platform/preferences/PreferencesStore';
import { createPreferencesStore } from '@/platform/preferences/createPreferencesStore';
import type { SecureStore } from '@/platform/secureStorage/SecureStore';
import { createSecureStore } from '@/platform/secureStorage/createSecureStore';

/** What the identity client needs of the device; each defaults to this platform's own. */
export interface KratosPlatform {
  readonly secureStore?: SecureStore;
  readonly preferences?: PreferencesStore;
  readonly browser?: BrowserAuthSession;
}

/** The identity client: its parts are made once, in order, for one identity server and locale. */
export class Kratos {
  readonly kratosClient: KratosClient;
  /** The system-browser sign-in of this device. */
  readonly browser: BrowserAuthSession;
  readonly storage: Storage;
  readonly credentialsManager: CredentialsManager;
  readonly authenticationApi: AuthenticationApi;

  constructor(baseUrl: string, locale: string, platform: KratosPlatform = {}) {
    this.browser = platform.browser ?? createBrowserAuthSession();
    this.kratosClient = new KratosClient(baseUrl, locale, this.browser);
    this.storage = new Storage(
      platform.secureStore ?? createSecureStore(),
      platform.preferences ?? createPreferencesStore(),
    );
    this.credentialsManager = new CredentialsManager(this.storage);
    this.authenticationApi = new AuthenticationApi(this.kratosClient, this.storage);
  }
}
