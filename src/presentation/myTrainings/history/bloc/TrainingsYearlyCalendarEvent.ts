import { BlocEvent } from '@/platform/bloc/Bloc';

export abstract class TrainingsYearlyCalendarEvent extends BlocEvent<'TrainingsYearlyCalendar'> {}

/** The list form's first load. */
export class LoadData extends TrainingsYearlyCalendarEvent {}

/** The user picked another year or month; `date` is the first day of the picked month. */
export class LoadDataOnYearlyDateChange extends TrainingsYearlyCalendarEvent {
  constructor(readonly date: Date) {
    super();
  }
}
