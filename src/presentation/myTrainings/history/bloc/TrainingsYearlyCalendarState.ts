/*
 * Stores the month as the range of its request and derives the picker's year and month from the
 * start of that range, so the two cannot drift apart.
 */
import { inAppZone } from '@/core/DateTimeExtensions';
import { StateStatus } from '@/core/StateStatus';
import type { TrainingModel } from '@/designSystem/model/TrainingModel';
import type { MyTrainingsCalendarParams } from '@/domain/model/myTrainings/MyTrainingsCalendarParams';
import { StateRecord } from '@/platform/bloc/equality';

/** The history's list form: the month asked for and its finished trainings. */
export class TrainingsYearlyCalendarState extends StateRecord<TrainingsYearlyCalendarState> {
  constructor(
    readonly params: MyTrainingsCalendarParams,
    readonly status: StateStatus = StateStatus.initial,
    /** Its year is the first one offered; none until the first load ends. */
    readonly initialDate: Date | null = null,
    readonly trainingModels: readonly TrainingModel[] | null = null,
    readonly error: string | null = null,
  ) {
    super();
  }

  /**
   * The status is required at each step and an error not given again becomes null; other fields
   * left out are carried over.
   */
  next(
    status: StateStatus,
    patch: {
      params?: MyTrainingsCalendarParams;
      initialDate?: Date;
      trainingModels?: readonly TrainingModel[];
      error?: string;
    } = {},
  ): TrainingsYearlyCalendarState {
    return this.copyWith({ ...patch, status, error: patch.error ?? null });
  }

  /**
   * The instant is moved to the app's zone first: midnight of 1 January at +01:00 is still 31
   * December in UTC, which would give the previous year.
   */
  get selectedYear(): number {
    return inAppZone(this.params.startDate.toDate()).getFullYear();
  }

  /** 1 … 12. */
  get selectedMonth(): number {
    // `getMonth` counts from 0, so November gives 10 and becomes 11.
    return inAppZone(this.params.startDate.toDate()).getMonth() + 1;
  }
}
