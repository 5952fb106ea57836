import type { MarketingSectionDocument } from '@/domain/model/marketingSections/MarketingSectionDocument';
import type { TrainingPlanParticipant } from '@/domain/model/participant/TrainingPlanParticipant';
import { StateRecord, type CopyWith, type RecordFields } from '@/platform/bloc/equality';
import { TrainingPlanContext } from '@/presentation/trainingPlan/bloc/TrainingPlanContext';
import type { TrainingPlanModel } from '@/presentation/trainingPlan/bloc/TrainingPlanModel';

export enum TrainingPlanStateStatus {
  initial = 'initial',
  loading = 'loading',
  dataLoaded = 'dataLoaded',
  failure = 'failure',
  joiningPlan = 'joiningPlan',
  joiningSuccess = 'joiningSuccess',
  lowTrainingDays = 'lowTrainingDays',
  userParticipateInDifferentContent = 'userParticipateInDifferentContent',
  requestingSignIn = 'requestingSignIn',
  cancellingSuccess = 'cancellingSuccess',
  pause = 'pause',
  resume = 'resume',
}

/** The plan screen: what it shows, the last step's outcome, the plan and the user's place in it. */
export class TrainingPlanState extends StateRecord<TrainingPlanState> {
  constructor(
    readonly context: TrainingPlanContext = TrainingPlanContext.initial,
    readonly status: TrainingPlanStateStatus = TrainingPlanStateStatus.initial,
    readonly trainingPlan: TrainingPlanModel | undefined = undefined,
    readonly error: string | undefined = undefined,
    readonly participant: TrainingPlanParticipant | undefined = undefined,
    readonly marketingSections: readonly MarketingSectionDocument[] | undefined = undefined,
  ) {
    super();
    Object.freeze(this);
  }

  /** Every field not given stays, except the error: a copy carries only the error it is given. */
  protected override get oneOff(): CopyWith<RecordFields<TrainingPlanState>> {
    return { error: undefined };
  }
}
