import { failureLine } from '@/core/failureLine';
import { Logger } from '@/core/Logger';

/** What the marketing trigger needs of `UserRepository`. */
export interface OnboardingStartedSender {
  requestOnboardingStartedEvent(): Promise<void>;
}

/**
 * Tells the backend that a user started the onboarding questionnaire. It never fails its
 * caller: the questionnaire goes on when the request fails.
 */
export class ActiveCampaingService {
  constructor(private readonly repository: OnboardingStartedSender) {}

  async requestStartOnboardingEvent(): Promise<void> {
    try {
      await this.repository.requestOnboardingStartedEvent();
    } catch (error) {
      Logger.error(failureLine('FAILED TO EXECUTE ACTIVE CAMPAING ONBOARDING STARTED EVENT', error));
    }
  }
}
