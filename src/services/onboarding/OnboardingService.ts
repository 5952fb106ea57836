import type { KratosIdentityModel } from '@/services/auth/model/KratosIdentityModel';
import type { KratosTraitsModel } from '@/services/auth/model/KratosTraitsModel';
import type { OnboardingCubit, OnboardingUserMeta } from '@/services/onboarding/OnboardingCubit';
import { navigateToFirstUnfinishedPage } from '@/services/onboarding/OnboardingHelper';
import type { AppRoutes } from '@/services/router/routes/AppRoutes';

/** The part of the user training context that decides the consents gate. */
export interface OnboardingUserContext {
  readonly onboardingConsentsStatus?: boolean | null;
  readonly onboardingConsentIds?: readonly string[] | null;
}

const unset = Symbol('unset');

/** The identity and user context fetched by sign-in routing, for the screens that follow it. */
export class OnboardingService {
  private currentIdentity: KratosIdentityModel | undefined | typeof unset = unset;
  private currentContext: OnboardingUserContext | typeof unset = unset;

  constructor(readonly onboardingCubit: OnboardingCubit) {}

  /** Absent when no valid session resulted; reading it before sign-in routing set it is a fault. */
  get identity(): KratosIdentityModel | undefined {
    if (this.currentIdentity === unset)
      throw new Error('OnboardingService.identity is read before it was set.');
    return this.currentIdentity;
  }

  get userContext(): OnboardingUserContext {
    if (this.currentContext === unset)
      throw new Error('OnboardingService.userContext is read before it was set.');
    return this.currentContext;
  }

  setSession(identity: KratosIdentityModel | undefined, userContext: OnboardingUserContext): void {
    this.currentIdentity = identity;
    this.currentContext = userContext;
  }

  /**
   * Forgets the signed-out user: the questionnaire state and the identity held for the screens,
   * so that the next user meets nothing of this one's answers or address.
   */
  signedOut(): void {
    this.onboardingCubit.reset();
    if (this.currentIdentity !== unset) this.setSession(undefined, {});
  }

  initOnboarding(traits: KratosTraitsModel | undefined, userMeta: OnboardingUserMeta): void {
    this.onboardingCubit.initOnboarding(traits, userMeta);
  }

  get isConsentsAccepted(): boolean {
    const context = this.userContext;
    return context.onboardingConsentsStatus === true && (context.onboardingConsentIds?.length ?? 0) > 0;
  }

  get isVerified(): boolean {
    return this.identity?.isVerified ?? false;
  }

  get isOnboardingCompleted(): boolean {
    return this.identity?.metadataPublic.isOnboardingCompleted ?? false;
  }

  /**
   * The first unanswered questionnaire screen, or home when the questionnaire state has no
   * answers; false when every question is answered and nothing was opened.
   */
  navigateToFirstUnfinishedPage(routes: AppRoutes): boolean {
    const userMeta = this.onboardingCubit.state.userMeta;
    if (userMeta !== undefined) return navigateToFirstUnfinishedPage(routes, userMeta);
    routes.showHome();
    return true;
  }
}
