import {
  Configuration,
  FrontendApi,
  type Identity,
  type LoginFlow,
  type RecoveryFlow,
  type SettingsFlow,
  type SuccessfulNativeLogin,
  type SuccessfulNativeRegistration,
  type UiContainer,
  type VerificationFlow,
} from '@ory/kratos-client';
import axios, { isAxiosError, type AxiosInstance } from 'axios';
import { KratosErrorParser } from '@/identityClient/model/KratosErrorParser';
import { KratosException } from '@/identityClient/model/KratosException';
import { KratosMessageError, LINK_REQUIRED_ID } from '@/identityClient/model/KratosMessageError';
import { KratosUiErrorParser } from '@/identityClient/model/KratosUiErrorParser';
import { MemoryPendingValue, type BrowserAuthSession } from '@/platform/browserAuth/BrowserAuthSession';
import { PlainException } from '@/core/AppException';
import { signInPageAddress } from '@/core/externalLink';

/** The product token and version this client names itself by. */
export class UserAgent {
  constructor(
    readonly product = 'identity-client',
    readonly version = '1.0.2',
  ) {}

  toString(): string {
    return `${this.product}/${this.version}`;
  }
}

export { LINK_REQUIRED_ID };
const TIMEOUT_MS = 15_000;

const isJsonObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function required<T>(value: T | null | undefined, what: string): T {
  if (value === undefined || value === null)
    throw new PlainException(`The identity server's answer has no ${what}.`);
  return value;
}

/** The e-mail address quoted in the link-required message: the text between its first two double quotes. */
function quotedEmail(text: string): string {
  const first = text.indexOf('"');
  const second = first < 0 ? -1 : text.indexOf('"', first + 1);
  if (second < 0) throw new PlainException('The link-required message names no e-mail address.');
  return text.slice(first + 1, second);
}

/** The native self-service flows of the identity server's public API. Writes nothing to the log. */
export class KratosClient {
  readonly http: AxiosInstance;
  readonly frontend: FrontendApi;
  readonly userAgent = new UserAgent();

  constructor(
    readonly baseUrl: string,
    readonly locale: string,
    private readonly browser?: BrowserAuthSession,
  ) {
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
      'Accept-Language': locale.replace(/_/g, '-'),
      Accept: 'application/json',
    };
    // A WebView refuses to set "User-Agent" (a forbidden header there); elsewhere it is sent.
    if (typeof document === 'undefined') headers['User-Agent'] = this.userAgent.toString();
    this.http = axios.create({ baseURL: baseUrl, headers, timeout: TIMEOUT_MS });
    this.frontend = new FrontendApi(new Configuration({ basePath: baseUrl }), baseUrl, this.http);
  }

  private readonly pendingFallback = new MemoryPendingValue();

  /** The session-token exchange code of the browser sign-in in progress: one slot, the later wins. */
  get pendingExchangeCode(): string | undefined {
    return (this.browser?.pendingExchangeCode ?? this.pendingFallback).get();
  }

  private set pendingExchangeCode(value: string | undefined) {
    (this.browser?.pendingExchangeCode ?? this.pendingFallback).set(value);
  }

  /** The login flow of the browser sign-in in progress, set and cleared with the exchange code. */
  private get pendingFlow(): string | undefined {
    return (this.browser?.pendingFlow ?? this.pendingFlowFallback).get();
  }

  private set pendingFlow(value: string | undefined) {
    (this.browser?.pendingFlow ?? this.pendingFlowFallback).set(value);
  }

  private readonly pendingFlowFallback = new MemoryPendingValue();

  /** Identity errors in a failed answer's body take the place of the HTTP error. */
  private async handleRequest<T>(body: () => Promise<T>): Promise<T> {
    try {
      return await body();
    } catch (error) {
      if (isAxiosError(error) && isJsonObject(error.response?.data))
        KratosErrorParser.parseError(error.response.data, error.response.status);
      throw error;
    }
  }

  getKratosCSRFToken(ui: UiContainer | undefined): string | undefined {
    if (ui === undefined) return undefined;
    for (const node of ui.nodes) {
      const attributes = node.attributes;
      if (attributes.node_type === 'input' && attributes.name === 'csrf_token') {
        return typeof attributes.value === 'string' ? attributes.value : undefined;
      }
    }
    return undefined;
  }

  login(email: string, password: string): Promise<SuccessfulNativeLogin> {
    return this.handleRequest(async () => {
      const flow = (await this.frontend.createNativeLoginFlow({ refresh: true })).data;
      const csrf = this.getKratosCSRFToken(flow.ui);
      const answer = await this.frontend.updateLoginFlow({
        flow: flow.id,
        updateLoginFlowBody: {
          method: 'password',
          identifier: email,
          password,
          ...(csrf === undefined ? {} : { csrf_token: csrf }),
        },
      });
      return required(answer.data, 'successful login');
    });
  }

  register(email: string, password: string): Promise<SuccessfulNativeRegistration> {
    return this.handleRequest(async () => {
      const flow = (await this.frontend.createNativeRegistrationFlow()).data;
      const answer = await this.frontend.updateRegistrationFlow({
        flow: flow.id,
        updateRegistrationFlowBody: { method: 'password', password, traits: { email } },
      });
      return required(answer.data, 'successful registration');
    });
  }

  /** Sends a code in a new verification flow; the result is that flow's id. */
  sendVerificationCode(email: string): Promise<string> {
    return this.handleRequest(async () => {
      const flow = required((await this.frontend.createNativeVerificationFlow()).data, 'verification flow');
      const answer = await this.frontend.updateVerificationFlow({
        flow: flow.id,
        updateVerificationFlowBody: { method: 'code', email },
      });
      KratosUiErrorParser.parseError(answer.data?.ui);
      return flow.id;
    });
  }

  activateAccount(code: string, flowId: string): Promise<VerificationFlow> {
    return this.handleRequest(async () => {
      const answer = await this.frontend.updateVerificationFlow({
        flow: flowId,
        updateVerificationFlowBody: { method: 'code', code },
      });
      KratosUiErrorParser.parseError(answer.data?.ui);
      return required(answer.data, 'verification flow');
    });
  }

  initResetPassword(email: string): Promise<RecoveryFlow> {
    return this.handleRequest(async () => {
      const flow = required((await this.frontend.createNativeRecoveryFlow()).data, 'recovery flow');
      const answer = await this.frontend.updateRecoveryFlow({
        flow: flow.id,
        updateRecoveryFlowBody: { method: 'link', email },
      });
      KratosUiErrorParser.parseError(answer.data?.ui);
      return required(answer.data, 'recovery flow');
    });
  }

  updatePassword(sessionToken: string, newPassword: string): Promise<SettingsFlow> {
    return this.updateSettings(sessionToken, { method: 'password', password: newPassword });
  }

  updateTraits(sessionToken: string, traits: Record<string, unknown>): Promise<SettingsFlow> {
    return this.updateSettings(sessionToken, { method: 'profile', traits });
  }

  private updateSettings(
    sessionToken: string,
    body: { method: 'password'; password: string } | { method: 'profile'; traits: Record<string, unknown> },
  ): Promise<SettingsFlow> {
    return this.handleRequest(async () => {
      const flow = required(
        (await this.frontend.createNativeSettingsFlow({ xSessionToken: sessionToken })).data,
        'settings flow',
      );
      const answer = await this.frontend.updateSettingsFlow({
        flow: flow.id,
        updateSettingsFlowBody: body,
        xSessionToken: sessionToken,
      });
      KratosUiErrorParser.parseError(answer.data?.ui);
      return required(answer.data, 'settings flow');
    });
  }

  /**
   * Starts a sign-in with a social provider in the system browser. Gives the successful login, or
   * none when the browser came back without a session; the link-required case throws a
   * `KratosException` holding the flow id (text) and the e-mail address (attribute).
   */
  webAuthentication(provider: string, scheme: string): Promise<SuccessfulNativeLogin | undefined> {
    return this.handleRequest(async () => {
      const browser = required(this.browser, 'browser session');
      const returnTo = browser.returnAddress(scheme);
      const flow = (
        await this.frontend.createNativeLoginFlow({
          refresh: true,
          returnSessionTokenExchangeCode: true,
          returnTo,
        })
      ).data;
      this.pendingExchangeCode = flow.session_token_exchange_code ?? undefined;
      this.pendingFlow = flow.id;
      try {
        const answer = await this.frontend.updateLoginFlow({
          flow: flow.id,
          updateLoginFlowBody: {
            method: 'oidc',
            provider,
            upstream_parameters: { prompt: 'select_account' },
          },
        });
        return answer.data ?? undefined;
      } catch (error) {
        if (!isAxiosError(error) || error.response?.status !== 422) throw error;
        const data: unknown = error.response.data;
        // Only a web page is opened: a script address would run in the app's origin.
        const target = signInPageAddress(isJsonObject(data) ? data.redirect_browser_to : undefined);
        if (target === undefined) {
          this.forgetBrowserSignIn();
          throw new PlainException("The identity server's sign-in page address is not a web page.");
        }
        const returned = await browser.authenticate(target, returnTo);
        const result = await this.resumeFromCallback(returned);
        if (result === 'neither') throw error;
        return result;
      }
    });
  }

  /**
   * Finishes a browser sign-in from the address the browser came back to (the web's callback
   * route). With neither "code" nor "flow" in it, the sign-in fails.
   */
  completeWebAuthentication(callbackUrl: string): Promise<SuccessfulNativeLogin | undefined> {
    return this.handleRequest(async () => {
      const result = await this.resumeFromCallback(callbackUrl);
      if (result === 'neither') throw new PlainException('The browser sign-in came back without a result.');
      return result;
    });
  }

  private forgetBrowserSignIn(): void {
    this.pendingExchangeCode = undefined;
    this.pendingFlow = undefined;
  }

  /**
   * A callback is taken only while a sign-in that this app started is pending: an exchange needs
   * its pending code, and a flow its pending login flow (the linking flow the server then names is
   * a new one), else a flow prepared elsewhere could be linked to the user's account. Either is
   * taken once.
   */
  private async resumeFromCallback(address: string): Promise<SuccessfulNativeLogin | undefined | 'neither'> {
    const query = new URL(address).searchParams;
    const code = query.get('code');
    if (code !== null) return this.exchangeCodeForSessionToken(code);
    const flowId = query.get('flow');
    if (flowId === null) return 'neither';
    const started = this.pendingFlow;
    this.forgetBrowserSignIn();
    if (started === undefined)
      throw new PlainException('The sign-in callback comes without a sign-in this app started.');
    const flow: LoginFlow = (await this.frontend.getLoginFlow({ id: flowId })).data;
    const link = flow.ui.messages?.find((m) => String(m.id) === LINK_REQUIRED_ID);
    if (link === undefined) return undefined;
    const email = quotedEmail(link.text);
    throw new KratosException({
      kratosMessageErrors: [new KratosMessageError(LINK_REQUIRED_ID, flow.id ?? '', email)],
    });
  }

  async exchangeCodeForSessionToken(code: string): Promise<SuccessfulNativeLogin> {
    const initCode = required(this.pendingExchangeCode, 'pending exchange code');
    const answer = await this.frontend.exchangeSessionToken({ initCode, returnToCode: code });
    this.forgetBrowserSignIn();
    return required(answer.data, 'successful login');
  }

  linkAccount(email: string, flowId: string, password: string): Promise<SuccessfulNativeLogin> {
    return this.handleRequest(async () => {
      const answer = await this.frontend.updateLoginFlow({
        flow: flowId,
        updateLoginFlowBody: { method: 'password', identifier: email, password },
      });
      return required(answer.data, 'successful login');
    });
  }

  checkWhoAmI(sessionToken: string | undefined): Promise<Identity | undefined> {
    return this.handleRequest(async () => {
      const answer = await this.frontend.toSession(
        sessionToken === undefined ? {} : { xSessionToken: sessionToken },
      );
      // A 200 without an identity (an HTML page, "{}", a null identity) is a failed read, not a
      // signed-in user with no traits.
      const data: unknown = answer.data;
      const identity = isJsonObject(data) ? data.identity : undefined;
      if (!isJsonObject(identity) || typeof identity.id !== 'string' || identity.id === '')
        throw new PlainException("The identity server's session answer has no identity.");
      return answer.data.identity;
    });
  }

  logout(sessionToken: string | undefined): Promise<void> {
    return this.handleRequest(async () => {
      if (sessionToken === undefined) return;
      await this.frontend.performNativeLogout({ performNativeLogoutBody: { session_token: sessionToken } });
    });
  }
}
