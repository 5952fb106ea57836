/*
 * Handles the two choices offered after a join: cancelling the plan, or finding the training to
 * open first. Each handler ends by emitting a state whose status tells the view what to do;
 * navigation and messages are left to the view. A failed cancel becomes an error state with a
 * readable message, while a failed schedule read is logged and answered from the plan's preview.
 */
import { failureLine } from '@/core/failureLine';
import { Logger } from '@/core/Logger';
import type { MyTrainingsRepository } from '@/data/repository/MyTrainingsRepository';
import type { TrainingPlanRepository } from '@/data/repository/TrainingPlanRepository';
import { TrainingStatus } from '@/domain/vocabulary/TrainingStatus';
import { Bloc } from '@/platform/bloc/Bloc';
import { droppable } from '@/platform/bloc/transformers';
import {
  CancelTrainingPlanEvent,
  ChooseFirstTrainingEvent,
  type TrainingPlanStartedConfirmationEvent,
} from '@/presentation/trainingPlan/startedConfirmation/bloc/TrainingPlanStartedConfirmationEvent';
import {
  TrainingPlanStartedConfirmationState,
  TrainingPlanStartedConfirmationStatus as Status,
} from '@/presentation/trainingPlan/startedConfirmation/bloc/TrainingPlanStartedConfirmationState';
import type { PlanStartedHandOver } from '@/services/router/routes/RouteArgs';
import { friendlyErrorMessage } from '@/services/utils/friendlyErrorMessage';

/**
 * Narrowed to the one method used of each repository, so a test can pass plain objects with just
 * these.
 */
export interface TrainingPlanStartedConfirmationRepositories {
  readonly plans: Pick<TrainingPlanRepository, 'cancelTrainingPlan'>;
  readonly myTrainings: Pick<MyTrainingsRepository, 'getMyTrainingsForTrainingPlan'>;
}

/** The confirmation's steps of its own: taking the join back at once, or choosing the first training. */
export class TrainingPlanStartedConfirmationBloc extends Bloc<
  TrainingPlanStartedConfirmationEvent,
  TrainingPlanStartedConfirmationState
> {
  private readonly repositories: TrainingPlanStartedConfirmationRepositories;
  private readonly plan: PlanStartedHandOver;

  constructor(options: {
    readonly repositories: TrainingPlanStartedConfirmationRepositories;
    readonly plan: PlanStartedHandOver;
  }) {
    super(new TrainingPlanStartedConfirmationState());
    this.repositories = options.repositories;
    this.plan = options.plan;
    // The plan to cancel comes from `this.plan`, not from the event's own `id`. Success is emitted
    // after the request has resolved, so the view does not leave the screen before the cancel went
    // through.
    this.on(CancelTrainingPlanEvent, async (_, emit) => {
      try {
        await this.repositories.plans.cancelTrainingPlan(this.plan.id);
        emit(new TrainingPlanStartedConfirmationState(Status.cancelled));
      } catch (error) {
        Logger.error(failureLine('FAILED TO FETCH DATA', error));
        emit(new TrainingPlanStartedConfirmationState(Status.error, friendlyErrorMessage(error)));
      }
    });
    // A second tap while the first training is looked up is the same tap.
    this.on(
      ChooseFirstTrainingEvent,
      async (_, emit) =>
        emit(
          this.state.copyWith({
            status: Status.firstTrainingChosen,
            firstTrainingId: await this.firstTrainingId(),
          }),
        ),
      droppable,
    );
  }

  /**
   * The joined plan's earliest training not yet done, read from the user's fresh schedule; the plan
   * screen's preview may be older than the join, so it only serves when that read fails.
   */
  private async firstTrainingId(): Promise<string | undefined> {
    try {
      const schedule = await this.repositories.myTrainings.getMyTrainingsForTrainingPlan(this.plan.id);
      // The map's day lists are joined into one before sorting, as the order of its keys need not
      // follow the dates. With 27 December done and entries on the 29th and 28th, the filter drops
      // the 27th and the sort puts the 28th first.
      const trainings = [...schedule.values()]
        .flat()
        .filter((training) => training.status !== TrainingStatus.DONE)
        .sort((a, b) => a.date.toDate().getTime() - b.date.toDate().getTime());
      // An empty result does not return here: it goes on to the preview below, as a failed read
      // does.
      if (trainings[0] !== undefined) return trainings[0].trainingDetails.id;
    } catch (error) {
      Logger.error(failureLine('FAILED TO FETCH PLAN TRAININGS', error));
    }
    // Sorted on a copy, because `sort` works in place and the preview list belongs to the screen
    // that handed it over. An empty preview gives `undefined`, and the view then opens no
    // training.
    const entries = [...this.plan.previewTrainings].sort((a, b) => a.date.getTime() - b.date.getTime());
    return entries[0]?.id;
  }
}
