import type { KratosFlows } from '@/identityClient/kratosFlows';
import { CredentialsManager } from '@/identityClient/credentialsManager/CredentialsManager';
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

/**
 * The identity client for one identity server and locale. The stored credentials are at hand at
 * once (a start only asks whether a session is stored); the self-service flows, with the
 * generated client and the HTTP library, load at their first use or at `preload`.
 */
export class Kratos {
  readonly storage: Storage;
  readonly credentialsManager: CredentialsManager;
  /** The system-browser sign-in of this device. */
  readonly browser: BrowserAuthSession;
  private loading: Promise<KratosFlows> | undefined;

  constructor(
    readonly baseUrl: string,
    readonly locale: string,
    platform: KratosPlatform = {},
  ) {
    this.browser = platform.browser ?? createBrowserAuthSession();
    this.storage = new Storage(
      platform.secureStore ?? createSecureStore(),
      platform.preferences ?? createPreferencesStore(),
    );
    this.credentialsManager = new CredentialsManager(this.storage);
  }

  /** The flows, made once; a failed load is tried again at the next use. */
  flows(): Promise<KratosFlows> {
    if (this.loading === undefined) {
      const started = import('@/identityClient/kratosFlows').then(({ createKratosFlows }) =>
        createKratosFlows(this.baseUrl, this.locale, this.browser, this.storage),
      );
      started.catch(() => {
        if (this.loading === started) this.loading = undefined;
      });
      this.loading = started;
    }
    return this.loading;
  }

  preload(): Promise<void> {
    return this.flows().then(() => undefined);
  }
}
