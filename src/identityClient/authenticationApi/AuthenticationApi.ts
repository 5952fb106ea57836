/*
 * Runs the sign-in, registration, verification, recovery and settings flows through KratosClient
 * and keeps in Storage what later calls need. The stored session token decides isAuthenticated and
 * is what logout revokes. A browser sign-in that stops for linking leaves a flow id and an e-mail
 * address, which linkAccount picks up, so that call depends on the earlier failure. Otherwise
 * writes follow a checked answer, and a failed flow leaves the store as it was.
 */
import type {
  Identity,
  RecoveryFlow,
  SettingsFlow,
  SuccessfulNativeLogin,
  SuccessfulNativeRegistration,
  VerificationFlow,
} from '@ory/kratos-client';
import { PlainException } from '@/core/AppException';
import type { KratosClient } from '@/identityClient/kratosClient/KratosClient';
import type { AuthProvider } from '@/identityClient/model/AuthProvider';
import { KratosException } from '@/identityClient/model/KratosException';
import { LINK_REQUIRED_ID } from '@/identityClient/model/KratosMessageError';
import { identityStorageKeys as keys } from '@/identityClient/storage/identityStorageKeys';
import type { Storage } from '@/identityClient/storage/Storage';

/**
 * Null and undefined fail, while other empty values pass: an empty continue_with list gets through
 * here and is caught by the search in register.
 */
function required<T>(value: T | null | undefined, what: string): T {
  if (value === undefined || value === null)
    throw new PlainException(`The identity server's answer has no ${what}.`);
  return value;
}

/** The flows the session service calls, with what each stores. */
export class AuthenticationApi {
  constructor(
    private readonly client: KratosClient,
    private readonly storage: Storage,
  ) {}

  /**
   * An answer without a session token is no failure here: the identity is returned, and a token
   * stored earlier stays in place.
   */
  async login(email: string, password: string): Promise<Identity | undefined> {
    const success = await this.client.login(email, password);
    if (success.session_token !== undefined)
      await this.storage.writeSecureData(keys.sessionToken, success.session_token);
    return success.session.identity;
  }

  async register(email: string, password: string): Promise<SuccessfulNativeRegistration> {
    const success = await this.client.register(email, password);
    const continueWith = required(success.continue_with, 'continue_with list');
    const verification = continueWith.find((item) => item.action === 'show_verification_ui');
    if (verification === undefined)
      throw new PlainException('The registration answer continues with no verification flow.');
    // Checked before the first write, so an incomplete answer cannot leave a flow id stored
    // without its token.
    const token = required(success.session_token, 'session token');
    await this.storage.writeSecureData(keys.verificationFlowId, verification.flow.id);
    await this.storage.writeSecureData(keys.sessionToken, token);
    return success;
  }

  async resendVerificationCode(email: string): Promise<void> {
    const flowId = await this.client.sendVerificationCode(email);
    // Replaces the earlier id, since the new code belongs to the new flow.
    await this.storage.writeSecureData(keys.verificationFlowId, flowId);
  }

  /**
   * The flow id comes from the caller and is not read from the store, where it also remains after
   * success.
   */
  verifyAccount(code: string, flowId: string): Promise<VerificationFlow> {
    return this.client.activateAccount(code, flowId);
  }

  async sendResetPasswordLink(email: string): Promise<RecoveryFlow> {
    const flow = await this.client.initResetPassword(email);
    await this.storage.writeSecureData(keys.recoveryFlowId, flow.id);
    return flow;
  }

  /**
   * Signs in afresh with the old password and changes the password in that session, which is used
   * for this change only: it is revoked afterwards, whether the change succeeded or not, so no
   * unused session is left on the server. The stored session token is left as it was.
   */
  async updatePassword(email: string, newPassword: string, oldPassword: string): Promise<SettingsFlow> {
    const relogin = await this.client.login(email, oldPassword);
    // Stands outside the try block because without a token there is no session to revoke.
    const token = required(relogin.session_token, 'session token');
    try {
      // The await matters: returning the bare promise would run the finally block, and revoke the
      // session, while the change is still under way.
      return await this.client.updatePassword(token, newPassword);
    } finally {
      // A failed revocation is swallowed so that it replaces neither the result nor the error of
      // the change.
      await this.client.logout(token).catch(() => undefined);
    }
  }

  async updateTraits(
    sessionToken: string,
    traits: Record<string, unknown>,
  ): Promise<Record<string, unknown> | undefined> {
    const flow = await this.client.updateTraits(sessionToken, traits);
    const value: unknown = flow.identity?.traits;
    if (value === undefined || value === null) return undefined;
    // An array also has the type "object", so it needs its own check.
    if (typeof value !== 'object' || Array.isArray(value))
      throw new Error('Bad state: the traits are not a JSON object.');
    return value as Record<string, unknown>;
  }

  async webAuthentication(provider: AuthProvider, scheme: string): Promise<Identity | undefined> {
    return this.storeWebResult(() => this.client.webAuthentication(provider, scheme));
  }

  /** Finishes a browser sign-in that the web build resumed at its callback route. */
  async completeWebAuthentication(callbackUrl: string): Promise<Identity | undefined> {
    return this.storeWebResult(() => this.client.completeWebAuthentication(callbackUrl));
  }

  /**
   * Shared by the direct browser sign-in and the resumed one, so both store the same items.
   */
  private async storeWebResult(
    run: () => Promise<SuccessfulNativeLogin | undefined>,
  ): Promise<Identity | undefined> {
    let success: SuccessfulNativeLogin | undefined;
    try {
      success = await run();
    } catch (error) {
      const link =
        error instanceof KratosException
          ? error.kratosMessageErrors?.find((m) => m.id === LINK_REQUIRED_ID)
          : undefined;
      if (link !== undefined) {
        // Both items are written before the error goes on to the caller, who may then ask for the
        // password and call linkAccount at once.
        await this.storage.writeSecureData(keys.linkFlowId, link.text ?? '');
        await this.storage.writeSecureData(keys.linkEmail, link.attribute ?? '');
      }
      throw error;
    }
    if (success === undefined) return undefined;
    // Unlike login, a success without a token is an error here.
    await this.storage.writeSecureData(keys.sessionToken, required(success.session_token, 'session token'));
    return success.session.identity;
  }

  async linkAccount(password: string): Promise<Identity | undefined> {
    const flowId = await this.storage.readSecureData(keys.linkFlowId);
    const email = await this.storage.readSecureData(keys.linkEmail);
    if (flowId === undefined) throw new PlainException('Flow id not found');
    if (email === undefined) throw new PlainException('Email not found');
    // If this rejects, for instance on a wrong password, the link items stay stored for another
    // try.
    const success = await this.client.linkAccount(email, flowId, password);
    // Checked before the deletions for the same reason.
    const token = required(success.session_token, 'session token');
    await this.storage.deleteSecureData(keys.linkFlowId);
    await this.storage.deleteSecureData(keys.linkEmail);
    await this.storage.writeSecureData(keys.sessionToken, token);
    return success.session.identity;
  }

  /**
   * Without a token the server is still asked, and its refusal becomes the error.
   */
  whoAmI(sessionToken: string | undefined): Promise<Identity | undefined> {
    return this.client.checkWhoAmI(sessionToken);
  }

  /**
   * Signs out on this device at once: the store is cleared before the server is told, so a slow or
   * unreachable identity server never keeps the token stored. The server's logout runs behind it.
   */
  async logout(): Promise<void> {
    // Must come before the clearing, or there would be no token left to revoke.
    const token = await this.storage.readSecureData(keys.sessionToken);
    await this.storage.clearSecureStorage();
    // Not awaited; the catch keeps a failed request from becoming an unhandled rejection.
    void this.client.logout(token).catch(() => undefined);
  }

  async isAuthenticated(): Promise<boolean> {
    // Presence is enough: a token whose session the server has ended still counts until the store
    // is cleared.
    return (await this.storage.readSecureData(keys.sessionToken)) !== undefined;
  }
}
