import type { OnboardingCubit } from '@/services/onboarding/OnboardingCubit';

/** What the page builders need from the router that owns the table. */
export interface RouteTableContext {
  readonly onboardingCubit: OnboardingCubit;
}
