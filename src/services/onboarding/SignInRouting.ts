import { PlainException } from '@/core/AppException';
import { failureLine } from '@/core/failureLine';
import { Logger } from '@/core/Logger';
import type { DashboardResults } from '@/domain/model/dashboard/DashboardResults';
import { UserMeta } from '@/domain/model/user/UserMeta';
import { AuthenticationStatus } from '@/services/auth/AuthenticationStatus';
import type { KratosIdentityModel } from '@/services/auth/model/KratosIdentityModel';
import { isSessionRejected } from '@/services/auth/sessionErrors';
import type { OnboardingUserMeta } from '@/services/onboarding/OnboardingCubit';
import type { OnboardingService, OnboardingUserContext } from '@/services/onboarding/OnboardingService';
import { SignInRoutingFailureCubit } from '@/services/onboarding/SignInRoutingFailureCubit';
import { started } from '@/services/onboarding/started';
import type { StartedReads } from '@/services/onboarding/StartReads';
import type { AppRoutes } from '@/services/router/routes/AppRoutes';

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
  /** `reset` forgets the user who signed out, with the events not sent yet. */
  readonly amplitude: { setUserId(id: string): Promise<void>; reset(): Promise<void> };
  readonly onboardingService: OnboardingService;
  /** Push set-up, told of a sign-out so the next account registers the device token again. */
  readonly notifications: { signedOut(): void };
  readonly versionService: { checkUpdateAvailability(): Promise<void> };
  readonly routes: AppRoutes;
  readonly removeSplash: () => void;
  /**
   * The home dashboard, asked for beside the reads (or kept from the start's reads) and dropped
   * unless routing leads home.
   */
  readonly dashboard?: {
    start(answer?: Promise<DashboardResults>): void;
    drop(): void;
    /** Settles once the kept reads have answered, or after `atMostMs`, whichever is first. */
    answered?(atMostMs: number): Promise<void>;
  };
  /** The reads begun for a stored session before routing ran (see `StartReads`). */
  readonly startReads?: { take(): Promise<StartedReads | undefined> | undefined; discard(): void };
  readonly schedule?: (callback: () => void, ms: number) => void;
  /** Shows a failure of the signed-in path; made here unless given. */
  readonly failure?: SignInRoutingFailureCubit;
}

const FINISH_DELAY_MS = 250;
/**
 * How long home waits under the splash for the dashboard asked for beside routing's reads: an
 * answer in by then is drawn in home's first commit, with no empty home painted before it.
 */
const HOME_WAITS_FOR_DASHBOARD_MS = 200;

/** The backend reads of one signed-in path, started together; each is awaited where routing needs it. */
interface SignedInReads {
  readonly userContext: Promise<OnboardingUserContext>;
  /** Read only for a verified user whose consents are accepted; unread otherwise. */
  readonly userMeta: Promise<OnboardingUserMeta | null | undefined>;
}

/** A backend 401: the repository has already started the sign-out. */
function isRejectedByBackend(error: unknown): boolean {
  return error instanceof PlainException && error.status === 401;
}

/**
 * Where a change of the sign-in status leads: welcome, home, or for a signed-in user through the
 * onboarding gates (consents, address verification, questionnaire) to the first screen that
 * still needs the user. A failure on the signed-in path signs the user out only when the session
 * was rejected; any other failure (no connection, a time-out, a server error) keeps the session
 * and is shown through `failure` with a retry.
 */
export class SignInRouting {
  readonly failure: SignInRoutingFailureCubit;
  private readonly schedule: (callback: () => void, ms: number) => void;
  /** Counts the status changes; a path started before the latest one no longer owns the screen. */
  private generation = 0;
  private finishedGeneration = -1;
  /** Whether a user was signed in: their sign-out resets the analytics. */
  private wasSignedIn = false;

  constructor(private readonly deps: SignInRoutingDeps) {
    this.failure = deps.failure ?? new SignInRoutingFailureCubit();
    this.schedule = deps.schedule ?? ((callback, ms) => void setTimeout(callback, ms));
  }

  /** Runs once per change of status. */
  onStatusChanged(status: AuthenticationStatus): Promise<void> {
    this.generation += 1;
    this.failure.clear();
    this.deps.dashboard?.drop();
    // The start's reads are for the stored session's first routing only.
    if (status !== AuthenticationStatus.authenticated) this.deps.startReads?.discard();
    if (status !== AuthenticationStatus.authenticated && status !== AuthenticationStatus.unknown) {
      if (this.wasSignedIn) void this.deps.amplitude.reset();
      this.wasSignedIn = false;
    }
    switch (status) {
      case AuthenticationStatus.unknown:
        return Promise.resolve();
      case AuthenticationStatus.unauthenticated:
        this.deps.onboardingService.signedOut();
        this.deps.notifications.signedOut();
        this.deps.routes.showWelcome();
        return Promise.resolve();
      case AuthenticationStatus.guest:
        this.deps.onboardingService.signedOut();
        this.deps.notifications.signedOut();
        this.deps.routes.showHome();
        return Promise.resolve();
      case AuthenticationStatus.authenticated:
        this.wasSignedIn = true;
        return this.handleAuthenticatedStatus(this.generation);
    }
  }

  /**
   * 250 ms later: the version check, and the splash screen goes. Once per status change, so a
   * retry that succeeds after a shown failure does not check the version again.
   */
  private finish(generation: number): void {
    if (this.finishedGeneration === generation) return;
    this.finishedGeneration = generation;
    this.schedule(() => {
      void this.deps.versionService.checkUpdateAvailability();
      this.deps.removeSplash();
    }, FINISH_DELAY_MS);
  }

  private async handleAuthenticatedStatus(generation: number): Promise<void> {
    const { authService, repository, amplitude, onboardingService } = this.deps;
    let reads: SignedInReads | undefined;
    try {
      // The backend is asked nothing with a session the identity server refuses. Once it has
      // answered, the backend reads (and home's dashboard) start at once, unless the start began
      // them already for this identity; the decisions below await them in the order they always took.
      const identity = await authService.whoAmI();
      const early = await this.deps.startReads?.take();
      const own = early !== undefined && early.identityId === identity?.id ? early : undefined;
      reads = own ?? {
        userContext: started(() => repository.getUserContext()),
        userMeta: started(() => repository.getUserMeta()),
      };
      this.deps.dashboard?.start(own?.dashboard);
      const userContext = await reads.userContext;
      // Not awaited: the analytics module loads once home is drawn, and the calls made before it
      // reach it in their order, so routing waits for neither.
      if (identity !== undefined && identity.id !== '') void amplitude.setUserId(identity.id);
      onboardingService.setSession(identity, userContext);
      if (onboardingService.isConsentsAccepted) await this.handleConsentsAccepted(identity, reads);
      else await this.handleConsentsNotAccepted(identity);
      // Each handler has opened its screen by now.
      if (generation === this.generation) this.failure.clear();
      this.finish(generation);
    } catch (error) {
      // A session the server no longer takes is an ending, not a fault: it is not logged.
      if (!isRejectedByBackend(error) && !isSessionRejected(error))
        Logger.error(failureLine('FAILED TO ROUTE THE SIGNED-IN USER', error));
      await this.handleFailure(error, generation, reads);
    }
  }

  private async handleFailure(
    error: unknown,
    generation: number,
    reads: SignedInReads | undefined,
  ): Promise<void> {
    // A path overtaken by a newer status change leaves the screen to that change.
    const ownsScreen = generation === this.generation;
    if (ownsScreen) this.deps.dashboard?.drop();
    if (isRejectedByBackend(error) || isSessionRejected(error)) {
      if (ownsScreen) this.failure.clear();
      // The repository has already started the sign-out for a backend 401, also for one answered
      // to a read that ran beside the one that failed.
      if (!isRejectedByBackend(error) && !(await this.backendRejected(reads))) await this.signOut();
    } else if (ownsScreen) {
      this.failure.show(error, () => this.handleAuthenticatedStatus(generation));
    }
    this.finish(generation);
  }

  private async backendRejected(reads: SignedInReads | undefined): Promise<boolean> {
    if (reads === undefined) return false;
    const rejected = (read: Promise<unknown>) => read.then(() => false, isRejectedByBackend);
    const [context, meta] = await Promise.all([rejected(reads.userContext), rejected(reads.userMeta)]);
    return context || meta;
  }

  private async signOut(): Promise<void> {
    try {
      await this.deps.authService.logout();
    } catch (logoutError) {
      Logger.error(failureLine('FAILED TO SIGN OUT', logoutError));
    }
  }

  private async handleConsentsNotAccepted(identity: KratosIdentityModel | undefined): Promise<void> {
    this.deps.dashboard?.drop();
    this.deps.onboardingService.initOnboarding(identity?.traits, new UserMeta());
    if (identity === undefined || !identity.isVerified) {
      // A stored flow id means a code was already sent.
      const flowId = await this.deps.authService.getVerificationFlowId();
      if (flowId === undefined && identity !== undefined)
        await this.deps.authService.resendCode(identity.traits.email);
    }
    this.deps.routes.showOnboardingConsents();
  }

  private async handleConsentsAccepted(
    identity: KratosIdentityModel | undefined,
    reads: SignedInReads,
  ): Promise<void> {
    if (identity?.isVerified === true) await this.handleVerifiedAccount(identity, reads);
    else await this.handleUnverifiedAccount(identity);
  }

  private async handleUnverifiedAccount(identity: KratosIdentityModel | undefined): Promise<void> {
    this.deps.dashboard?.drop();
    this.deps.onboardingService.initOnboarding(identity?.traits, new UserMeta());
    if (identity !== undefined) await this.deps.authService.resendCode(identity.traits.email);
    this.deps.routes.showCodeVerification();
  }

  private async handleVerifiedAccount(identity: KratosIdentityModel, reads: SignedInReads): Promise<void> {
    const { onboardingService, routes } = this.deps;
    const userMeta = (await reads.userMeta) ?? undefined;
    onboardingService.initOnboarding(identity.traits, userMeta ?? new UserMeta());
    if (onboardingService.isOnboardingCompleted) {
      await this.deps.dashboard?.answered?.(HOME_WAITS_FOR_DASHBOARD_MS);
      routes.showHome({ withAnimation: false });
      return;
    }
    this.deps.dashboard?.drop();
    if (identity.metadataPublic.isMigratedUser) routes.showUpdateYourData();
    else onboardingService.navigateToFirstUnfinishedPage(routes);
  }
}
