import type { Identity, RecoveryFlow, SettingsFlow, SuccessfulNativeRegistration } from '@ory/kratos-client';
import { PlainException } from '@/core/AppException';
import { withRetry } from '@/data/api/helpers/withRetry';
import type { Kratos } from '@/identityClient/Kratos';
import type { AuthProvider } from '@/identityClient/model/AuthProvider';
import { KratosIdentityModel } from '@/services/auth/model/KratosIdentityModel';
import { KratosTraitsModel } from '@/services/auth/model/KratosTraitsModel';
// Fetched with this module: every call below runs over the flows, so they come in the same step.
import '@/identityClient/kratosFlows';

/**
 * The session service's identity calls, each under the retry policy, and the identity records
 * they give. Loaded with the identity flows at the first call (see `AuthService`); the service
 * keeps the statuses and the cache.
 */
export class AuthFlows {
  constructor(private readonly kratos: Kratos) {}

  /** Asked inside each attempt, as the flows are made once and a failed load is tried again. */
  private async api() {
    return (await this.kratos.flows()).authenticationApi;
  }

  login(email: string, password: string): Promise<Identity | undefined> {
    return withRetry(async () => (await this.api()).login(email, password));
  }

  async loginWithSSO(
    provider: AuthProvider,
    callbackScheme: string,
  ): Promise<KratosIdentityModel | undefined> {
    return identityModel(
      await withRetry(async () => (await this.api()).webAuthentication(provider, callbackScheme)),
    );
  }

  async completeBrowserSignIn(callbackUrl: string): Promise<KratosIdentityModel | undefined> {
    return identityModel(
      await withRetry(async () => (await this.api()).completeWebAuthentication(callbackUrl)),
    );
  }

  registerUser(email: string, password: string): Promise<SuccessfulNativeRegistration> {
    return withRetry(async () => (await this.api()).register(email, password));
  }

  async resendCode(email: string): Promise<void> {
    await withRetry(async () => (await this.api()).resendVerificationCode(email));
  }

  async verifyAccount(code: string, flowId: string): Promise<void> {
    await withRetry(async () => (await this.api()).verifyAccount(code, flowId));
  }

  sendResetPasswordLink(email: string): Promise<RecoveryFlow> {
    return withRetry(async () => (await this.api()).sendResetPasswordLink(email));
  }

  updatePassword(email: string, newPassword: string, oldPassword: string): Promise<SettingsFlow> {
    return withRetry(async () => (await this.api()).updatePassword(email, newPassword, oldPassword));
  }

  async updateTraits(sessionToken: string, traits: KratosTraitsModel): Promise<KratosTraitsModel> {
    const answer = await withRetry(async () =>
      (await this.api()).updateTraits(sessionToken, traits.toJson()),
    );
    if (answer === undefined) throw new PlainException('Failed to update traits');
    return KratosTraitsModel.fromJson(answer);
  }

  linkAccount(password: string): Promise<Identity | undefined> {
    return withRetry(async () => (await this.api()).linkAccount(password));
  }

  /** The record of an identity the identity server has answered. */
  async whoAmI(sessionToken: string): Promise<KratosIdentityModel | undefined> {
    return identityModel(await withRetry(async () => (await this.api()).whoAmI(sessionToken)));
  }

  logout(): Promise<void> {
    return withRetry(async () => (await this.api()).logout());
  }
}

function identityModel(identity: Identity | undefined): KratosIdentityModel | undefined {
  return identity === undefined ? undefined : KratosIdentityModel.fromIdentity(identity);
}
