import { checkExternalLink } from '@/core/externalLink';
import { failureLine } from '@/core/failureLine';
import { Logger } from '@/core/Logger';
import { StateStatus } from '@/core/StateStatus';
import type { ContentRepository } from '@/data/repository/ContentRepository';
import type { ExternalUrlOpener } from '@/platform/appLifecycle/ExternalUrl';
import { Bloc } from '@/platform/bloc/Bloc';
import { concurrent } from '@/platform/bloc/transformers';
import {
  FetchTrainerDetails,
  OpenSocialMediaLink,
  type TrainerEvent,
} from '@/presentation/trainer/bloc/TrainerEvent';
import { TrainerState } from '@/presentation/trainer/bloc/TrainerState';
import { friendlyErrorMessage } from '@/services/utils/friendlyErrorMessage';

export type TrainerRepository = Pick<ContentRepository, 'getTrainer' | 'getTrainerContent'>;

/** Loads one trainer's profile and content together, and opens the trainer's social links. */
export class TrainerBloc extends Bloc<TrainerEvent, TrainerState> {
  constructor(
    private readonly repository: TrainerRepository,
    private readonly urlOpener: ExternalUrlOpener,
  ) {
    super(new TrainerState());
    this.on(FetchTrainerDetails, (event, emit) => this.fetch(event, emit), concurrent);
    this.on(OpenSocialMediaLink, (event) => this.openSocialMediaLink(event), concurrent);
  }

  private async fetch(event: FetchTrainerDetails, emit: (state: TrainerState) => void): Promise<void> {
    // One load at a time: a second ask while one runs (the screen's effect set up again) would
    // race it, and the later answer, a failure or not, would replace the other.
    if (this.state.status === StateStatus.loading) return;
    emit(this.state.copyWith({ status: StateStatus.loading }));
    try {
      const [trainer, content] = await Promise.all([
        this.repository.getTrainer(event.trainerId),
        this.repository.getTrainerContent(event.trainerId),
      ]);
      emit(this.state.copyWith({ status: StateStatus.success, trainer, content }));
    } catch (error) {
      Logger.error(failureLine('FAILED TO FETCH DATA', error));
      emit(this.state.copyWith({ status: StateStatus.failure, error: friendlyErrorMessage(error) }));
    }
  }

  /** Outside the app; a link that is no web address or cannot be opened is logged and ignored. */
  private openSocialMediaLink(event: OpenSocialMediaLink): void {
    try {
      const check = checkExternalLink(event.link);
      if (check.kind === 'refused') throw new Error(`Refused ${event.link}: ${check.reason}`);
      const address = check.url;
      if (!this.urlOpener.canOpen(address)) throw new Error(`Cannot open ${address}`);
      this.urlOpener.open(address);
    } catch (error) {
      Logger.error(failureLine('FAILED TO OPEN SOCIAL MEDIA LINK', error));
    }
  }
}
