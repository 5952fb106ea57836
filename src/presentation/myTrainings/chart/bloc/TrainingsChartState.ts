/*
 * Immutable snapshot of the chart that `next` turns into the following one, with copying supplied
 * by `StateRecord`.
 */
import { StateStatus } from '@/core/StateStatus';
import type { GroupedMyTrainings } from '@/domain/model/myTrainings/GroupedMyTrainings';
import { TrainingsGroupBy } from '@/domain/vocabulary/TrainingsGroupBy';
import { StateRecord } from '@/platform/bloc/equality';

/** The chart of finished trainings: its grouping, every bucket of the span (newest first) and its scale. */
export class TrainingsChartState extends StateRecord<TrainingsChartState> {
  constructor(
    readonly status: StateStatus = StateStatus.initial,
    readonly trainingsGroupBy: TrainingsGroupBy = TrainingsGroupBy.day,
    readonly groupedMyTrainings: GroupedMyTrainings | null = null,
    readonly maxValue: number = 0,
    readonly error: string | null = null,
  ) {
    super();
  }

  /**
   * Fields left out of the patch keep their values, except the error: without a new one it becomes
   * null, so a message from a failed load is gone from the next snapshot made here.
   */
  next(patch: {
    status?: StateStatus;
    trainingsGroupBy?: TrainingsGroupBy;
    groupedMyTrainings?: GroupedMyTrainings;
    maxValue?: number;
    error?: string;
  }): TrainingsChartState {
    return this.copyWith({ ...patch, error: patch.error ?? null });
  }
}
