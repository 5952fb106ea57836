import { StateStatus } from '@/core/StateStatus';
import type { TrainingGoalsWithOrder } from '@/domain/model/user/TrainingGoalsWithOrder';
import { Goal } from '@/domain/vocabulary/Goal';
import { StateRecord, valueEquals, type CopyWith, type RecordFields } from '@/platform/bloc/equality';

export class YourTrainingGoalsState extends StateRecord<YourTrainingGoalsState> {
  constructor(
    readonly status: StateStatus = StateStatus.initial,
    /** The goals in the order shown, most important first. */
    readonly goals: readonly Goal[] = Goal.values,
    /** The ranks of the last save; only the save's state carries them. */
    readonly goalsWithOrder: readonly TrainingGoalsWithOrder[] | undefined = undefined,
    readonly didUserReorder: boolean = false,
    readonly error: string | undefined = undefined,
  ) {
    super();
  }

  protected override get oneOff(): CopyWith<RecordFields<YourTrainingGoalsState>> {
    return { goalsWithOrder: undefined, error: undefined };
  }

  /** Whether the user moved a goal takes no part: it does not change what the screen shows. */
  override equals(other: unknown): boolean {
    if (!(other instanceof YourTrainingGoalsState)) return false;
    return (
      this.status === other.status &&
      valueEquals(this.goals, other.goals) &&
      valueEquals(this.goalsWithOrder, other.goalsWithOrder) &&
      this.error === other.error
    );
  }
}
