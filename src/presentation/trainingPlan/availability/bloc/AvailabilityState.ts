import type { TrainingLength } from '@/domain/model/user/TrainingLength';
import type { TrainingDay } from '@/domain/vocabulary/TrainingDay';
import { StateRecord, type CopyWith, type RecordFields } from '@/platform/bloc/equality';

/** Where the editor was opened, which decides what its save does. */
export enum AvailabilityContext {
  editUserAvailability = 'editUserAvailability',
  joinToTraining = 'joinToTraining',
  trainingSchedule = 'trainingSchedule',
}

export enum AvailabilityStateStatus {
  initial = 'initial',
  dataLoading = 'dataLoading',
  dataLoaded = 'dataLoaded',
  dataFailure = 'dataFailure',
  loading = 'loading',
  error = 'error',
  availabilityUpdated = 'availabilityUpdated',
  joinedTrainingPlan = 'joinedTrainingPlan',
  userParticipateInOtherPlan = 'userParticipateInOtherPlan',
  otherPlanNeedsMoreAvailabilityDays = 'otherPlanNeedsMoreAvailabilityDays',
}

export type WeekMap = ReadonlyMap<TrainingDay, number>;

/** The week as stored and as edited; a copy keeps the status and both weeks unless given. */
export class AvailabilityState extends StateRecord<AvailabilityState> {
  constructor(
    readonly status: AvailabilityStateStatus = AvailabilityStateStatus.initial,
    readonly error: string | undefined = undefined,
    /** The week as loaded, or as last saved. */
    readonly primaryExerciseTimeMap: WeekMap | undefined = undefined,
    /** The week as edited. */
    readonly exerciseTimeMap: WeekMap | undefined = undefined,
    /** The list last written. */
    readonly trainingLength: readonly TrainingLength[] | undefined = undefined,
  ) {
    super();
    Object.freeze(this);
  }

  /** The error and the written list are only those a copy is given. */
  protected override get oneOff(): CopyWith<RecordFields<AvailabilityState>> {
    return { error: undefined, trainingLength: undefined };
  }
}

/** Whether two weeks hold the same days with the same minutes, whatever their order. */
export function sameWeek(a: WeekMap | undefined, b: WeekMap | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  if (a.size !== b.size) return false;
  for (const [day, minutes] of a) if (b.get(day) !== minutes) return false;
  return true;
}
