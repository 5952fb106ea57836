import { StateStatus } from '@/core/StateStatus';
import type { MyTrainingsCalendarParams } from '@/domain/model/myTrainings/MyTrainingsCalendarParams';
import type { MyTrainingWithDetails } from '@/domain/model/myTrainings/MyTrainingWithDetails';
import { StateRecord } from '@/platform/bloc/equality';

/** The days of a month calendar, keyed by Warsaw day key ("yyyy-MM-dd"). */
export type CalendarDays = ReadonlyMap<string, readonly MyTrainingWithDetails[]>;

/** A month calendar of the user's trainings: the latest request and the days it holds. */
export class TrainingsCalendarState extends StateRecord<TrainingsCalendarState> {
  constructor(
    readonly params: MyTrainingsCalendarParams,
    readonly status: StateStatus = StateStatus.initial,
    readonly trainings: CalendarDays | null = null,
    /** The failure of the latest fetch, in this state only. */
    readonly error: string | null = null,
  ) {
    super();
  }

  next(
    status: StateStatus,
    patch: { params?: MyTrainingsCalendarParams; trainings?: CalendarDays; error?: string } = {},
  ): TrainingsCalendarState {
    return this.copyWith({ ...patch, status, error: patch.error ?? null });
  }
}
