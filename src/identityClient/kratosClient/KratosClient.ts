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
import { PlainException } from '@/core/AppException';
import { signInPageAddress } from '@/core/externalLink';
import { KratosErrorParser } from '@/identityClient/model/KratosErrorParser';
import { KratosException } from '@/identityClient/model/KratosException';
import { KratosMessageError, LINK_REQUIRED_ID } from '@/identityClient/model/KratosMessageError';
import { KratosUiErrorParser } from '@/identityClient/model/KratosUiErrorParser';
import type { BrowserAuthSession } from '@/platform/browserAuth/BrowserAuthSession';
import { PendingBrowserSignIn } from '@/platform/browserAuth/PendingBrowserSignIn';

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

  /** The browser sign-in under way: the session's, or one of this client's own without a session. */
  get pendingSignIn(): PendingBrowserSignIn {
    return this.browser?.pending ?? this.ownPending;
  }

  private readonly ownPending = new PendingBrowserSignIn();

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
      const pending = this.pendingSignIn;
      // The attempt that the caller began with its note, or a new one.
      const begun = pending.current();
      const attempt = begun !== undefined && begun.flow === undefined ? begun.attempt : pending.begin();
      const returnAddress = browser.returnAddress(scheme);
      const flow = (
        await this.frontend.createNativeLoginFlow({
          refresh: true,
          returnSessionTokenExchangeCode: true,
          returnTo: PendingBrowserSignIn.boundReturnAddress(returnAddress, attempt),
        })
      ).data;
      pending.flowStarted(attempt, flow.id, flow.session_token_exchange_code ?? undefined);
      try {
        const answer = await this.frontend.updateLoginFlow({
          flow: flow.id,
          updateLoginFlowBody: {
            method: 'oidc',
            provider,
            upstream_parameters: { prompt: 'select_account' },
          },
        });
        pending.forget();
        return answer.data ?? undefined;
      } catch (error) {
        if (!isAxiosError(error) || error.response?.status !== 422) {
          pending.forget();
          throw error;
        }
        const data: unknown = error.response.data;
        // Only a web page is opened: a script address would run in the app's origin.
        const target = signInPageAddress(isJsonObject(data) ? data.redirect_browser_to : undefined);
        if (target === undefined) {
          pending.forget();
          throw new PlainException("The identity server's sign-in page address is not a web page.");
        }
        let returned: string;
        try {
          returned = await browser.authenticate(target, returnAddress);
        } catch (cancelled) {
          pending.forget();
          throw cancelled;
        }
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

  /**
   * A callback is taken once, and only when it carries the value of the attempt under way, whose
   * login flow this app created: else a flow prepared in another browser could be linked to the
   * user's account. The exchange uses the attempt's own code.
   */
  private async resumeFromCallback(address: string): Promise<SuccessfulNativeLogin | undefined | 'neither'> {
    const pending = this.pendingSignIn;
    const attempt = pending.ofCallback(address);
    pending.forget();
    if (attempt?.flow === undefined)
      throw new PlainException('The sign-in callback does not come back from the sign-in this app started.');
    const query = new URL(address).searchParams;
    const code = query.get('code');
    if (code !== null) return this.exchangeCodeForSessionToken(code, attempt.exchangeCode);
    const flowId = query.get('flow');
    if (flowId === null) return 'neither';
    const flow: LoginFlow = (await this.frontend.getLoginFlow({ id: flowId })).data;
    const link = flow.ui.messages?.find((m) => String(m.id) === LINK_REQUIRED_ID);
    if (link === undefined) return undefined;
    const email = quotedEmail(link.text);
    throw new KratosException({
      kratosMessageErrors: [new KratosMessageError(LINK_REQUIRED_ID, flow.id ?? '', email)],
    });
  }

  /** Trades the code of a callback for the session, with the exchange code of its attempt. */
  async exchangeCodeForSessionToken(
    code: string,
    initCode: string | undefined,
  ): Promise<SuccessfulNativeLogin> {
    const answer = await this.frontend.exchangeSessionToken({
      initCode: required(initCode, 'pending exchange code'),
      returnToCode: code,
    });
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
