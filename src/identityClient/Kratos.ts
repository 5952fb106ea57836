import { lazyModule } from '@/core/lazyModule';
import { CredentialsManager } from '@/identityClient/credentialsManager/CredentialsManager';
import type { KratosFlows } from '@/identityClient/kratosFlows';
import { Storage } from '@/identityClient/storage/Storage';
import type { BrowserAuthSession } from '@/platform/browserAuth/BrowserAuthSession';
import type { PendingBrowserSignIn } from '@/platform/browserAuth/PendingBrowserSignIn';
import { createPendingBrowserSignIn } from '@/platform/browserAuth/pendingSignIn';
import { createPreferencesStore } from '@/platform/preferences/createPreferencesStore';
import type { PreferencesStore } from '@/platform/preferences/PreferencesStore';
import { createSecureStore } from '@/platform/secureStorage/createSecureStore';
import type { SecureStore } from '@/platform/secureStorage/SecureStore';

/** What the identity client needs of the device; each defaults to this platform's own. */
export interface KratosPlatform {
  readonly secureStore?: SecureStore;
  readonly preferences?: PreferencesStore;
  readonly browser?: BrowserAuthSession;
  /** Items of the secure store that a sign-out keeps (each carries credentials of its own). */
  readonly keptAcrossSignOut?: readonly string[];
}

/**
 * The identity client for one identity server and locale. The stored credentials and the note of
 * a browser sign-in in progress are at hand at once (a start only asks whether a session is
 * stored, the web callback route reads the note first); the self-service flows, with the
 * system-browser sign-in, the generated client and the HTTP library, load at their first use or at
 * `preload`.
 */
export class Kratos {
  readonly storage: Storage;
  readonly credentialsManager: CredentialsManager;
  /** The browser sign-in under way, shared with the session the flows sign in with. */
  readonly pendingSignIn: PendingBrowserSignIn;
  private readonly browser: BrowserAuthSession | undefined;
  private readonly loadFlows = lazyModule(() =>
    import('@/identityClient/kratosFlows').then(({ createKratosFlows }) =>
      createKratosFlows(this.baseUrl, this.locale, this.storage, this.browser, this.pendingSignIn),
    ),
  );
  private readonly preloadedWithFlows: (() => Promise<unknown>)[] = [];

  constructor(
    readonly baseUrl: string,
    readonly locale: string,
    platform: KratosPlatform = {},
  ) {
    this.browser = platform.browser;
    this.pendingSignIn = platform.browser?.pending ?? createPendingBrowserSignIn();
    this.storage = new Storage(
      platform.secureStore ?? createSecureStore(),
      platform.preferences ?? createPreferencesStore(),
      undefined,
      platform.keptAcrossSignOut,
    );
    this.credentialsManager = new CredentialsManager(this.storage);
  }

  /** The flows, made once; a failed load is tried again at the next use. */
  flows(): Promise<KratosFlows> {
    return this.loadFlows();
  }

  /**
   * Has `preload` fetch `load` as well: a module that works over the flows and is needed as soon
   * as they are.
   */
  preloadWithFlows(load: () => Promise<unknown>): void {
    this.preloadedWithFlows.push(load);
  }

  /** Fetches the flows, and what `preloadWithFlows` named, now; fails when any of them fails. */
  preload(): Promise<void> {
    return Promise.all([this.flows(), ...this.preloadedWithFlows.map((load) => load())]).then(
      () => undefined,
    );
  }
}
