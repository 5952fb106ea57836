import { NoSwapsLeft, SwapTrainingAlreadySwapped } from '@/core/AppException';
import { failureLine } from '@/core/failureLine';
import { Logger } from '@/core/Logger';
import { Pages } from '@/core/Pages';
import { TrainingSwap } from '@/domain/model/swap/TrainingSwap';
import type { TrainingSwapParent } from '@/domain/model/swap/TrainingSwapParent';
import { ContentType } from '@/domain/vocabulary/ContentType';
import { S } from '@/generated/l10n/S';
import { Bloc, type Emitter } from '@/platform/bloc/Bloc';
import { concurrent, droppable, restartable, supersedable, supersedes } from '@/platform/bloc/transformers';
import {
  FetchReservedTrainings,
  RestartReservedTrainings,
  SwapTrainings,
  type SwapTrainingEvent,
} from '@/presentation/swapTraining/bloc/SwapTrainingEvent';
import type {
  SwapChallengeSource,
  SwapPlanSource,
} from '@/presentation/swapTraining/bloc/SwapTrainingSource';
import {
  SWAP_PAGE_SIZE,
  SwapTrainingState,
  SwapTrainingStateStatus as Status,
} from '@/presentation/swapTraining/bloc/SwapTrainingState';
import { SwapTraining } from '@/presentation/swapTraining/model/SwapTraining';
import { friendlyErrorMessage } from '@/services/utils/friendlyErrorMessage';

const FAILURE = 'FAILED TO FETCH DATA';

/**
 * The swap screen's state holder: pages of the reserve trainings of the plan or challenge that
 * schedules the training, one at a time (a full page has a next one), and the swap of that
 * training for one of them. After a failed page nothing more is read until a restart, whose list
 * supersedes any answer still in flight. A swap asked for while one runs, or after one succeeded,
 * is dropped, so a double tap sends one request.
 */
export class SwapTrainingBloc extends Bloc<SwapTrainingEvent, SwapTrainingState> {
  constructor(
    private readonly plans: SwapPlanSource,
    private readonly challenges: SwapChallengeSource,
    private readonly parent: TrainingSwapParent,
  ) {
    super(new SwapTrainingState(Status.initial, parent.training.id));
    // Concurrent, so a second ask while a page is in flight sees it and is dropped. A restart
    // cancels the pages in flight and the restart before it, whose first page it asks again.
    const fetches = supersedable(concurrent);
    this.on(FetchReservedTrainings, (_event, emit) => this.fetch(emit), fetches);
    this.on(
      RestartReservedTrainings,
      (_event, emit) => {
        emit(this.state.next(Status.initial, { pages: new Pages<SwapTraining>() }));
        return this.fetch(emit);
      },
      supersedes(fetches, restartable),
    );
    this.on(SwapTrainings, (event, emit) => this.swap(event, emit), droppable);
  }

  private get content() {
    return this.parent.currentTrainingPlanOrChallenge;
  }

  private async fetch(emit: Emitter<SwapTrainingState>): Promise<void> {
    if (this.state.pages.failed) return;
    const pages = this.state.pages.request();
    if (pages?.loadingPage === undefined) return;
    emit(this.state.next(Status.loadingTrainings, { pages }));
    try {
      const swapTrainings = await this.reservePage(pages.loadingPage);
      const full = swapTrainings.length >= SWAP_PAGE_SIZE;
      emit(
        this.state.next(Status.loadingTrainingsSucceeded, {
          pages: this.state.pages.answer(swapTrainings, full),
        }),
      );
    } catch (error) {
      if (emit.isDone) return;
      Logger.error(failureLine(FAILURE, error));
      emit(
        this.state.next(Status.loadingTrainingsFailed, {
          pages: this.state.pages.fail(),
          error: friendlyErrorMessage(error),
        }),
      );
    }
  }

  private async reservePage(page: number): Promise<SwapTraining[]> {
    const current = this.content;
    if (current.contentType === ContentType.TRAINING_PLAN) {
      const entries = await this.plans.getTrainingPlanReserveTrainings(current.id, page);
      return entries.map((entry) => new SwapTraining(entry.id, entry.trainingDetails));
    }
    if (current.contentType === ContentType.CHALLENGE) {
      const entries = await this.challenges.getChallengeReserveTrainings(
        current.id,
        current.difficultyLevel,
        page,
      );
      return entries.map((entry) => new SwapTraining(entry.id, entry.training));
    }
    return [];
  }

  private async swap(event: SwapTrainings, emit: Emitter<SwapTrainingState>): Promise<void> {
    if (this.state.status === Status.swappingTrainingSucceeded) return;
    emit(this.state.next(Status.swappingTraining));
    const { participantId, internalTrainingId, contentType } = this.content;
    // The training screen offers the swap only with both ids; without them there is nothing to send.
    if (participantId == null || internalTrainingId == null || contentType === null) {
      emit(this.state.next(Status.swappingTrainingFailed, { error: S.something_went_wrong }));
      return;
    }
    try {
      await this.challenges.swapTrainings(
        new TrainingSwap({
          participantId,
          currentInternalTrainingId: internalTrainingId,
          newInternalTrainingId: event.reservedId,
          trainingSwapContentTarget: contentType,
        }),
      );
      emit(this.state.next(Status.swappingTrainingSucceeded, { swappedTrainingId: event.id }));
    } catch (error) {
      Logger.error(failureLine(FAILURE, error));
      if (error instanceof NoSwapsLeft || error instanceof SwapTrainingAlreadySwapped)
        emit(this.state.next(Status.swappingTrainingFailed, { swapError: error }));
      else emit(this.state.next(Status.swappingTrainingFailed, { error: friendlyErrorMessage(error) }));
    }
  }
}
