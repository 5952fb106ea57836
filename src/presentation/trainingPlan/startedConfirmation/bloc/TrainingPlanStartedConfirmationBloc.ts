import { failureLine } from '@/core/failureLine';
import { Logger } from '@/core/Logger';
import type { MyTrainingsRepository } from '@/data/repository/MyTrainingsRepository';
import type { TrainingPlanRepository } from '@/data/repository/TrainingPlanRepository';
import type { ContentFile } from '@/domain/model/contentFile/ContentFile';
import { TrainingStatus } from '@/domain/vocabulary/TrainingStatus';
import { Bloc, BlocEvent } from '@/platform/bloc/Bloc';
import { StateRecord } from '@/platform/bloc/equality';
import type { TrainingPlanBloc } from '@/presentation/trainingPlan/bloc/TrainingPlanBloc';
import { friendlyErrorMessage } from '@/services/utils/friendlyErrorMessage';

/** What the plan screen hands the confirmation after a join. */
export interface TrainingPlanStartedConfirmationModel {
  readonly id: string;
  readonly name: string;
  readonly squareFile?: ContentFile;
  readonly trainingPlanBloc: TrainingPlanBloc;
}

export enum TrainingPlanStartedConfirmationStatus {
  initial = 'initial',
  cancelled = 'cancelled',
  error = 'error',
}

export class TrainingPlanStartedConfirmationState extends StateRecord<TrainingPlanStartedConfirmationState> {
  constructor(
    readonly status: TrainingPlanStartedConfirmationStatus = TrainingPlanStartedConfirmationStatus.initial,
    readonly error: string = '',
  ) {
    super();
  }
}

export abstract class TrainingPlanStartedConfirmationEvent extends BlocEvent<'TrainingPlanStartedConfirmation'> {}

/** Takes the join back; a different event from the plan screen's of the same name. */
export class CancelTrainingPlanEvent extends TrainingPlanStartedConfirmationEvent {
  constructor(readonly id: string) {
    super();
  }
}

export type ConfirmationRepository = Pick<TrainingPlanRepository, 'cancelTrainingPlan'> &
  Pick<MyTrainingsRepository, 'getMyTrainingsForTrainingPlan'>;

/** The confirmation's one step of its own: taking the join back at once. */
export class TrainingPlanStartedConfirmationBloc extends Bloc<
  TrainingPlanStartedConfirmationEvent,
  TrainingPlanStartedConfirmationState
> {
  constructor(
    private readonly repository: ConfirmationRepository,
    private readonly id: string,
  ) {
    super(new TrainingPlanStartedConfirmationState());
    this.on(CancelTrainingPlanEvent, async (_, emit) => {
      try {
        await this.repository.cancelTrainingPlan(this.id);
        emit(new TrainingPlanStartedConfirmationState(TrainingPlanStartedConfirmationStatus.cancelled));
      } catch (error) {
        Logger.error(failureLine('FAILED TO FETCH DATA', error));
        emit(
          new TrainingPlanStartedConfirmationState(
            TrainingPlanStartedConfirmationStatus.error,
            friendlyErrorMessage(error),
          ),
        );
      }
    });
  }

  /**
   * The joined plan's earliest training not yet done, read from the user's fresh schedule; the plan
   * screen's preview (`fallback`) may be older than the join, so it only serves when that read fails.
   */
  async firstTrainingId(fallback: TrainingPlanBloc): Promise<string | undefined> {
    try {
      const trainings = [...(await this.repository.getMyTrainingsForTrainingPlan(this.id)).values()]
        .flat()
        .filter((training) => training.status !== TrainingStatus.DONE)
        .sort((a, b) => a.date.toDate().getTime() - b.date.toDate().getTime());
      if (trainings[0] !== undefined) return trainings[0].trainingDetails.id;
    } catch (error) {
      Logger.error(failureLine('FAILED TO FETCH PLAN TRAININGS', error));
    }
    const entries = [...(fallback.state.trainingPlan?.trainings ?? [])];
    entries.sort((a, b) => a.date.getTime() - b.date.getTime());
    return entries[0]?.id;
  }
}
