/*
 * Fetches the welcome video's address as soon as the bloc is constructed and publishes the
 * progress as states. The constructor registers the handler and adds the event itself; the handler
 * then emits loading, followed by success with the address or failure with a message. The first
 * name is set in the first state and passed along unchanged.
 */
import { failureLine } from '@/core/failureLine';
import { Logger } from '@/core/Logger';
import { StateStatus } from '@/core/StateStatus';
import type { ContentRepository } from '@/data/repository/ContentRepository';
import { Bloc, type Emitter } from '@/platform/bloc/Bloc';
import {
  GetOnboardingHLSVideoUrl,
  type WelcomeAboardEvent,
} from '@/presentation/onboarding/welcomeAboard/bloc/WelcomeAboardEvent';
import { WelcomeAboardState } from '@/presentation/onboarding/welcomeAboard/bloc/WelcomeAboardState';
import { friendlyErrorMessage } from '@/services/utils/friendlyErrorMessage';

/** The welcome screen: the user's first name and the address of the welcome video, fetched once. */
export class WelcomeAboardBloc extends Bloc<WelcomeAboardEvent, WelcomeAboardState> {
  constructor(
    private readonly repository: Pick<ContentRepository, 'getOnboardingHLSVideoUrl'>,
    firstName: string,
  ) {
    super(new WelcomeAboardState(firstName));
    this.on(GetOnboardingHLSVideoUrl, (_, emit) => this.fetchVideoUrl(emit));
    // Comes after the registration above, so the handler is in place when the event is processed.
    this.add(new GetOnboardingHLSVideoUrl());
  }

  private async fetchVideoUrl(emit: Emitter<WelcomeAboardState>): Promise<void> {
    emit(this.state.copyWith({ status: StateStatus.loading }));
    try {
      const videoUrl = await this.repository.getOnboardingHLSVideoUrl();
      // The state is read again after the wait, so the copy builds on the current state and not on
      // one remembered from before the request.
      emit(this.state.copyWith({ status: StateStatus.success, videoUrl }));
    } catch (error) {
      // The raw error goes to the log, while the state gets a text fit for the user. The address
      // stays undefined, which makes the view leave the player out.
      Logger.error(failureLine('FAILED TO UPDATE DATA', error));
      emit(this.state.copyWith({ status: StateStatus.failure, error: friendlyErrorMessage(error) }));
    }
  }
}
