import type { Identity, RecoveryFlow, SettingsFlow, SuccessfulNativeRegistration } from '@ory/kratos-client';
import { lazyModule } from '@/core/lazyModule';
import { StreamController, type Stream } from '@/core/Stream';
import type { Kratos } from '@/identityClient/Kratos';
import type { AuthProvider } from '@/identityClient/model/AuthProvider';
import { identityStorageKeys } from '@/identityClient/storage/identityStorageKeys';
import { AuthenticationStatus } from '@/services/auth/AuthenticationStatus';
import type { AuthFlows } from '@/services/auth/authFlows';
import { BrowserSignInIntent, BrowserSignInPurpose } from '@/services/auth/BrowserSignInIntent';
import type { CacheService } from '@/services/auth/CacheService';
import type { KratosIdentityModel } from '@/services/auth/model/KratosIdentityModel';
import type { KratosTraitsModel } from '@/services/auth/model/KratosTraitsModel';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The identity of a session the identity server accepts, read by one plain request; undefined for
 * any other answer, which the identity flows' own check then reports.
 */
async function fetchIdentity(baseUrl: string, token: string): Promise<Identity | undefined> {
  try {
    const response = await fetch(`${baseUrl.replace(/\/+$/, '')}/sessions/whoami`, {
      headers: { accept: 'application/json', 'x-session-token': token },
      credentials: 'omit',
    });
    if (!response.ok) return undefined;
    const data: unknown = await response.json();
    const identity = isRecord(data) ? data.identity : undefined;
    return isRecord(identity) && typeof identity.id === 'string' && identity.id !== ''
      ? (identity as unknown as Identity)
      : undefined;
  } catch {
    return undefined;
  }
}

/** The identity record alone, for an early check's answer. */
const loadIdentityModel = lazyModule(() =>
  import('@/services/auth/model/KratosIdentityModel').then(({ KratosIdentityModel }) => KratosIdentityModel),
);

interface RunningCheck {
  readonly token: string;
  readonly signOuts: number;
  readonly answer: Promise<KratosIdentityModel | undefined>;
}

/**
 * The session service: every sign-in operation, each identity call under the retry policy, and
 * the stream of sign-in statuses. Writes nothing to the log. What a start asks (whether a session
 * is stored, the statuses) is answered at once; the identity calls and their records load with the
 * identity flows at the first call, or when `Kratos.preload` fetches the flows.
 */
export class AuthService {
  /** True while the user browses as a guest; reset by every sign-in and sign-out. */
  isGuest = false;
  private readonly statusController = new StreamController<AuthenticationStatus>(false);
  /** The identity check of the running call of `whoAmI`, with the session it checks. */
  private runningWhoAmI: RunningCheck | undefined;
  /** Counts the sign-outs: a check begun before one answers for a session that has ended. */
  private signOuts = 0;
  /** The answer of `prefetchWhoAmI`, with the session it was asked for; taken once. */
  private earlyCheck: Promise<{ token: string; identity: Identity | undefined } | undefined> | undefined;
  private readonly loadFlows = lazyModule(() =>
    import('@/services/auth/authFlows').then(({ AuthFlows }) => new AuthFlows(this.kratos)),
  );

  constructor(
    private readonly kratos: Kratos,
    private readonly cacheService: CacheService,
    private readonly signInCallbackScheme: string,
  ) {
    kratos.preloadWithFlows(() => this.flows());
  }

  /** Single-listener: statuses added before its one listener subscribes are kept for it, in order. */
  get status(): Stream<AuthenticationStatus> {
    return this.statusController.stream;
  }

  /** The identity calls, made once; a failed load is tried again at the next call. */
  private flows(): Promise<AuthFlows> {
    return this.loadFlows();
  }

  private signedIn(): void {
    // A browser sign-in left unfinished is not taken up after another sign-in.
    this.kratos.pendingSignIn.forget();
    this.isGuest = false;
    this.statusController.add(AuthenticationStatus.authenticated);
  }

  async login(email: string, password: string): Promise<Identity | undefined> {
    const identity = await (await this.flows()).login(email, password);
    this.signedIn();
    return identity;
  }

  async loginWithSSO(
    provider: AuthProvider,
    purpose: BrowserSignInPurpose = BrowserSignInPurpose.signIn,
  ): Promise<KratosIdentityModel | undefined> {
    const pending = this.kratos.pendingSignIn;
    pending.begin(new BrowserSignInIntent(provider, purpose).toText());
    try {
      const flows = await this.flows();
      return this.browserSignInResult(await flows.loginWithSSO(provider, this.signInCallbackScheme));
    } finally {
      // On the web the page has left by now and this never runs; the callback route takes the note.
      pending.forget();
    }
  }

  /**
   * The note of the browser sign-in that `callbackUrl` comes back from, for the web callback route:
   * on the web the page left for the identity server and `loginWithSSO` never returned. None, and
   * the attempt forgotten, for a callback that does not carry the attempt's value (one made in
   * another browser) or comes after the attempt's lifetime.
   */
  browserSignInIntent(callbackUrl: string): BrowserSignInIntent | undefined {
    const pending = this.kratos.pendingSignIn;
    const intent = BrowserSignInIntent.fromText(pending.ofCallback(callbackUrl)?.intent);
    if (intent === undefined) pending.forget();
    return intent;
  }

  /**
   * Finishes a browser sign-in on the web, from the address of the app's callback route. Like
   * `loginWithSSO`, it throws the link-required `KratosException` when the account must be linked.
   */
  async completeBrowserSignIn(callbackUrl: string): Promise<KratosIdentityModel | undefined> {
    return this.browserSignInResult(await (await this.flows()).completeBrowserSignIn(callbackUrl));
  }

  private browserSignInResult(model: KratosIdentityModel | undefined): KratosIdentityModel | undefined {
    if (model !== undefined) this.signedIn();
    return model;
  }

  async registerUser(email: string, password: string): Promise<SuccessfulNativeRegistration> {
    const registration = await (await this.flows()).registerUser(email, password);
    this.signedIn();
    return registration;
  }

  async resendCode(email: string): Promise<void> {
    await (await this.flows()).resendCode(email);
  }

  getVerificationFlowId(): Promise<string | undefined> {
    return this.kratos.credentialsManager.verificationFlowId();
  }

  async verifyAccount(code: string, flowId: string): Promise<void> {
    await (await this.flows()).verifyAccount(code, flowId);
  }

  sendResetPasswordLink(email: string): Promise<RecoveryFlow> {
    return this.flows().then((flows) => flows.sendResetPasswordLink(email));
  }

  updatePassword(newPassword: string, oldPassword: string): Promise<SettingsFlow> {
    const email = this.cacheService.identity?.traits.email ?? '';
    return this.flows().then((flows) => flows.updatePassword(email, newPassword, oldPassword));
  }

  async updateTraits(sessionToken: string, traits: KratosTraitsModel): Promise<KratosTraitsModel> {
    const updated = await (await this.flows()).updateTraits(sessionToken, traits);
    const cached = this.cacheService.identity;
    if (cached !== undefined) this.cacheService.identity = cached.withTraits(updated);
    return updated;
  }

  /** The address of the existing account that a browser sign-in must be linked to, while one waits. */
  linkAccountEmail(): Promise<string | undefined> {
    return this.kratos.storage.readSecureData(identityStorageKeys.linkEmail);
  }

  async linkAccount(password: string): Promise<Identity | undefined> {
    const identity = await (await this.flows()).linkAccount(password);
    this.signedIn();
    return identity;
  }

  /**
   * The signed-in identity: the cached one unless `ignoreCache`. Gives none only when no session
   * token is stored. A stored session the server rejects fails with that rejection
   * (`isSessionRejected`), so the caller signs the user out rather than going on as somebody with
   * no identity; any other failure, a lost connection or a server error, is thrown too, so a
   * passing fault is never taken for a missing session. A failure leaves the cache as it was.
   */
  async whoAmI({ ignoreCache = false }: { ignoreCache?: boolean } = {}): Promise<
    KratosIdentityModel | undefined
  > {
    const cached = this.cacheService.identity;
    if (cached !== undefined && !ignoreCache) return cached;
    const signOuts = this.signOuts;
    const token = await this.getAccessToken();
    if (token === undefined) return undefined;
    // A check that ended while the token was read has cached its answer; a call made while a
    // check of the same session is under way takes that check's answer.
    const cachedMeanwhile = this.cacheService.identity;
    if (!ignoreCache && cachedMeanwhile !== undefined && this.signOuts === signOuts) return cachedMeanwhile;
    const running = this.runningWhoAmI;
    if (!ignoreCache && running?.token === token && running.signOuts === signOuts) return running.answer;
    const check: RunningCheck = { token, signOuts, answer: this.checkSession(token, signOuts) };
    this.runningWhoAmI = check;
    try {
      return await check.answer;
    } finally {
      if (this.runningWhoAmI === check) this.runningWhoAmI = undefined;
    }
  }

  /**
   * Sends the stored session's identity check now, by one plain request that waits for no
   * identity flow; the next check of that session takes its answer when it is an identity. Any
   * other answer (a refusal, a server error, no connection) is left to that check, which asks
   * again under the retry policy and fails as it always does. `accepted` is told the session's
   * token as soon as the server has accepted it, unless the session has ended meanwhile.
   */
  prefetchWhoAmI(accepted?: (token: string) => void): void {
    const signOuts = this.signOuts;
    this.earlyCheck = this.getAccessToken()
      .then(async (token) => {
        if (token === undefined || this.signOuts !== signOuts) return undefined;
        const identity = await fetchIdentity(this.kratos.baseUrl, token);
        if (identity !== undefined && this.signOuts === signOuts) accepted?.(token);
        return { token, identity };
      })
      .catch(() => undefined);
  }

  private async earlyIdentity(token: string): Promise<Identity | undefined> {
    const early = this.earlyCheck;
    this.earlyCheck = undefined;
    const answer = await early;
    return answer?.token === token ? answer.identity : undefined;
  }

  /**
   * An early check's identity needs only its record, not the identity flows: a returning start
   * reaches home without fetching and evaluating the identity client.
   */
  private async checkSession(token: string, signOuts: number): Promise<KratosIdentityModel | undefined> {
    const early = await this.earlyIdentity(token);
    const model =
      early !== undefined
        ? (await loadIdentityModel()).fromIdentity(early)
        : await (await this.flows()).whoAmI(token);
    if (model === undefined) return undefined;
    // After a sign-out the answer is of a session that has ended: it is not cached.
    if (this.signOuts === signOuts) this.cacheService.identity = model;
    return model;
  }

  getAccessToken(): Promise<string | undefined> {
    return this.kratos.credentialsManager.accessToken();
  }

  /** Whether a session token is stored; reads the device only, so a start loads no identity flow. */
  async isLoggedIn(): Promise<boolean> {
    return (await this.kratos.credentialsManager.accessToken()) !== undefined;
  }

  setAuthenticationStatus(status: AuthenticationStatus): void {
    this.statusController.add(status);
  }

  loginAsGuest(): void {
    this.statusController.add(AuthenticationStatus.guest);
    this.isGuest = true;
  }

  async logout(): Promise<void> {
    this.kratos.pendingSignIn.forget();
    this.signOuts += 1;
    this.runningWhoAmI = undefined;
    this.earlyCheck = undefined;
    this.cacheService.clear();
    await (await this.flows()).logout();
    this.isGuest = false;
    this.statusController.add(AuthenticationStatus.unauthenticated);
  }
}
