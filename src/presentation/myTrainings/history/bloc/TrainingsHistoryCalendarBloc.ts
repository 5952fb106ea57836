import { TrainingStatus } from '@/domain/vocabulary/TrainingStatus';
import {
  TrainingsCalendarBloc,
  type CalendarRepository,
} from '@/presentation/myTrainings/calendar/bloc/TrainingsCalendarBloc';

/** The history's month calendar: finished trainings only, loaded like the trainings calendar, without reloads. */
export class TrainingsHistoryCalendarBloc extends TrainingsCalendarBloc {
  constructor(repository: CalendarRepository, isGuest: boolean, now?: () => Date) {
    super(repository, isGuest, { status: [TrainingStatus.DONE], now });
  }
}
