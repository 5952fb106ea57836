import type { OnboardingUserMeta } from '@/presentation/onboarding/bloc/OnboardingCubit';
import { AuthenticationStatus } from '@/services/auth/AuthenticationStatus';
import type { KratosIdentityModel } from '@/services/auth/model/KratosIdentityModel';
import type { OnboardingService, OnboardingUserContext } from '@/services/onboarding/OnboardingService';
import type { AppRoutes } from '@/services/router/routes/AppRoutes';
import { Logger } from '@/services/utils/Logger';
import { failureLine } from '@/services/versionService/failureLine';

export interface SignInRoutingDeps {
  readonly authService: {
    whoAmI(): Promise<KratosIdentityModel | undefined>;
    logout(): Promise<void>;
    getVerificationFlowId(): Promise<string | undefined>;
    resendCode(email: string): Promise<void>;
  };
  readonly repository: {
    getUserContext(): Promise<OnboardingUserContext>;
    getUserMeta(): Promise<OnboardingUserMeta | null | undefined>;
  };
  readonly amplitude: { setUserId(id: string): Promise<void> };
  readonly onboardingService: OnboardingService;
  readonly versionService: { checkUpdateAvailability(): Promise<void> };
  readonly routes: AppRoutes;
  readonly removeSplash: () => void;
  readonly schedule?: (callback: () => void, ms: number) => void;
}

const FINISH_DELAY_MS = 250;

/**
 * Where a change of the sign-in status leads: welcome, home, or for a signed-in user through the
 * onboarding gates (consents, address verification, questionnaire) to the first screen that
 * still needs the user. Any failure on the signed-in path signs the user out.
 */
export class SignInRouting {
  private readonly schedule: (callback: () => void, ms: number) => void;

  constructor(private readonly deps: SignInRoutingDeps) {
    this.schedule = deps.schedule ?? ((callback, ms) => void setTimeout(callback, ms));
  }

  /** Runs once per change of status. */
  onStatusChanged(status: AuthenticationStatus): Promise<void> {
    switch (status) {
      case AuthenticationStatus.unknown:
        return Promise.resolve();
      case AuthenticationStatus.unauthenticated:
        this.deps.routes.showWelcome();
        return Promise.resolve();
      case AuthenticationStatus.guest:
        this.deps.routes.showHome();
        return Promise.resolve();
      case AuthenticationStatus.authenticated:
        return this.handleAuthenticatedStatus();
    }
  }

  /** 250 ms later: the version check, and the splash screen goes. */
  private finish(): void {
    this.schedule(() => {
      void this.deps.versionService.checkUpdateAvailability();
      this.deps.removeSplash();
    }, FINISH_DELAY_MS);
  }

  private async handleAuthenticatedStatus(): Promise<void> {
    const { authService, repository, amplitude, onboardingService } = this.deps;
    try {
      const identity = await authService.whoAmI();
      const userContext = await repository.getUserContext();
      if (identity !== undefined && identity.id !== '') await amplitude.setUserId(identity.id);
      onboardingService.setSession(identity, userContext);
      if (onboardingService.isConsentsAccepted) await this.handleConsentsAccepted(identity);
      else await this.handleConsentsNotAccepted(identity);
    } catch (error) {
      Logger.error(failureLine('FAILED TO ROUTE THE SIGNED-IN USER', error));
      try {
        await authService.logout();
      } catch (logoutError) {
        Logger.error(failureLine('FAILED TO SIGN OUT', logoutError));
      }
      this.finish();
    }
  }

  private async handleConsentsNotAccepted(identity: KratosIdentityModel | undefined): Promise<void> {
    this.deps.onboardingService.initOnboarding(identity?.traits);
    if (identity === undefined || !identity.isVerified) {
      // A stored flow id means a code was already sent.
      const flowId = await this.deps.authService.getVerificationFlowId();
      if (flowId === undefined && identity !== undefined) await this.deps.authService.resendCode(identity.traits.email);
    }
    this.deps.routes.showOnboardingConsents();
    this.finish();
  }

  private async handleConsentsAccepted(identity: KratosIdentityModel | undefined): Promise<void> {
    if (identity?.isVerified === true) await this.handleVerifiedAccount(identity);
    else await this.handleUnverifiedAccount(identity);
  }

  private async handleUnverifiedAccount(identity: KratosIdentityModel | undefined): Promise<void> {
    this.deps.onboardingService.initOnboarding(identity?.traits);
    if (identity !== undefined) await this.deps.authService.resendCode(identity.traits.email);
    this.deps.routes.showCodeVerification();
    this.finish();
  }

  private async handleVerifiedAccount(identity: KratosIdentityModel): Promise<void> {
    const { onboardingService, routes } = this.deps;
    const userMeta = (await this.deps.repository.getUserMeta()) ?? undefined;
    onboardingService.initOnboarding(identity.traits, { userMeta });
    if (onboardingService.isOnboardingCompleted) routes.showHome({ withAnimation: false });
    else if (identity.metadataPublic.isMigratedUser) routes.showUpdateYourData();
    else onboardingService.navigateToFirstUnfinishedPage(routes);
    this.finish();
  }
}
