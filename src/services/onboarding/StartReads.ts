import type { DashboardResults } from '@/domain/model/dashboard/DashboardResults';
import type { KratosIdentityModel } from '@/services/auth/model/KratosIdentityModel';
import type { OnboardingUserMeta } from '@/services/onboarding/OnboardingCubit';
import type { OnboardingUserContext } from '@/services/onboarding/OnboardingService';
import { started } from '@/services/onboarding/started';

/** The reads sign-in routing makes once the identity check has answered, for one identity. */
export interface StartedReads {
  readonly identityId: string;
  readonly userContext: Promise<OnboardingUserContext>;
  readonly userMeta: Promise<OnboardingUserMeta | null | undefined>;
  readonly dashboard: Promise<DashboardResults>;
}

export interface StartReadsDeps {
  /** The identity check; concurrent calls share one request (see `AuthService.whoAmI`). */
  whoAmI(): Promise<KratosIdentityModel | undefined>;
  getUserContext(): Promise<OnboardingUserContext>;
  getUserMeta(): Promise<OnboardingUserMeta | null | undefined>;
  getDashboard(): Promise<DashboardResults>;
}

/**
 * Sign-in routing's first reads for a stored session, begun as soon as the session is found
 * rather than once the first render has mounted the routing: the identity check first, and once
 * it has accepted the session, the user context, the user metadata and home's dashboard
 * together, as routing itself would ask for them. The backend is asked nothing for a session the
 * identity server refuses. Routing takes the reads once, for the identity it was answered; any
 * other change of the sign-in status discards them.
 */
export class StartReads {
  private pending: Promise<StartedReads | undefined> | undefined;
  /** Once routing has asked, a later start would only duplicate its reads. */
  private taken = false;

  constructor(private readonly deps: StartReadsDeps) {}

  start(): void {
    if (this.taken) return;
    const { deps } = this;
    const pending = deps.whoAmI().then(
      (identity): StartedReads | undefined =>
        identity === undefined || identity.id === ''
          ? undefined
          : {
              identityId: identity.id,
              userContext: started(() => deps.getUserContext()),
              userMeta: started(() => deps.getUserMeta()),
              dashboard: started(() => deps.getDashboard()),
            },
      // Routing's own identity check gets the same failure and handles it.
      () => undefined,
    );
    this.pending = pending;
  }

  /**
   * The reads begun at the start, the first time only, once the identity check they waited for
   * has answered; undefined when none were begun (or they were discarded).
   */
  take(): Promise<StartedReads | undefined> | undefined {
    const pending = this.pending;
    this.pending = undefined;
    this.taken = true;
    return pending;
  }

  discard(): void {
    this.pending = undefined;
  }
}
