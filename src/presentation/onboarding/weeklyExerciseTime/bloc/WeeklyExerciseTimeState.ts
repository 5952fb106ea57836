import { StateStatus } from '@/core/StateStatus';
import type { TrainingLength } from '@/domain/model/user/TrainingLength';
import type { TrainingDay } from '@/domain/vocabulary/TrainingDay';
import { StateRecord, type CopyWith, type RecordFields } from '@/platform/bloc/equality';

export class WeeklyExerciseTimeState extends StateRecord<WeeklyExerciseTimeState> {
  constructor(
    readonly status: StateStatus = StateStatus.initial,
    readonly error: string | undefined = undefined,
    /** Minutes by weekday, 0 to 480, in the order the days came in. */
    readonly exerciseTimeMap: ReadonlyMap<TrainingDay, number> | undefined = undefined,
    /** The lengths of the last save; only the save's state carries them. */
    readonly trainingLength: readonly TrainingLength[] | undefined = undefined,
  ) {
    super();
  }

  protected override get oneOff(): CopyWith<RecordFields<WeeklyExerciseTimeState>> {
    return { error: undefined, trainingLength: undefined };
  }
}
