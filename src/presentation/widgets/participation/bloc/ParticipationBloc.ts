import { failureLine } from '@/core/failureLine';
import { Logger } from '@/core/Logger';
import type { Subscription } from '@/core/Stream';
import type { ChallengeRepository } from '@/data/repository/ChallengeRepository';
import type { ContentRepository } from '@/data/repository/ContentRepository';
import type { TrainingPlanRepository } from '@/data/repository/TrainingPlanRepository';
import type { ContentType } from '@/domain/vocabulary/ContentType';
import { Bloc, type BlocEvent, type Emitter } from '@/platform/bloc/Bloc';
import type { AmplitudeService } from '@/services/amplitude/AmplitudeService';
import type { HomeService } from '@/services/home/HomeService';
import type { TrainingService } from '@/services/training/TrainingService';
import { friendlyErrorMessage } from '@/services/utils/friendlyErrorMessage';

/** What every plan's or challenge's holder asks of the backend: the share link, and ending what collides. */
export interface ParticipationRepositories {
  readonly content: Pick<ContentRepository, 'getShareLink'>;
  readonly challenges: Pick<ChallengeRepository, 'cancelChallenge'>;
  readonly plans: Pick<TrainingPlanRepository, 'cancelTrainingPlan'>;
}

/** What a plan's or a challenge's holder is given besides the id of its content. */
export interface ParticipationOptions<R> {
  readonly repositories: R;
  readonly isGuest: boolean;
  readonly homeService: Pick<HomeService, 'reload'>;
  readonly trainingService: Pick<TrainingService, 'onReload'>;
  readonly amplitude: Pick<AmplitudeService, 'sendAmplitudeEvent'>;
}

/** A participation state as the shared steps see it: a status and the error shown. */
interface ParticipationState<S, F> {
  copyWith(patch: { readonly status: F; readonly error: string }): S;
}

/**
 * Base of the holders of content a user follows (a plan, a challenge): what they are given, the
 * reload after a training, a failed step, and the share link.
 */
export abstract class ParticipationBloc<
  E extends BlocEvent<string>,
  S extends ParticipationState<S, F>,
  F,
  R extends ParticipationRepositories,
> extends Bloc<E, S> {
  protected readonly isGuest: boolean;
  protected readonly repositories: R;
  protected readonly homeService: Pick<HomeService, 'reload'>;
  protected readonly amplitude: Pick<AmplitudeService, 'sendAmplitudeEvent'>;
  private readonly reloads: Subscription;

  protected constructor(
    initial: S,
    options: ParticipationOptions<R>,
    private readonly failure: F,
  ) {
    super(initial);
    this.repositories = options.repositories;
    this.isGuest = options.isGuest;
    this.homeService = options.homeService;
    this.amplitude = options.amplitude;
    this.reloads = options.trainingService.onReload.listen(() => this.reload());
  }

  /** What a finished training may have changed, fetched again. */
  protected abstract reload(): void;

  override async close(): Promise<void> {
    this.reloads.cancel();
    await super.close();
  }

  protected fail(emit: Emitter<S>, text: string, error: unknown): void {
    Logger.error(failureLine(text, error));
    emit(this.state.copyWith({ status: this.failure, error: friendlyErrorMessage(error) }));
  }

  /** The content's share link; without one only copying it is not offered, the content is still shown. */
  protected async shareLink(type: ContentType, id: string, failureText: string): Promise<string | null> {
    try {
      return await this.repositories.content.getShareLink(type, id);
    } catch (error) {
      Logger.error(failureLine(failureText, error));
      return null;
    }
  }
}
