import { BlocEvent } from '@/platform/bloc/Bloc';

export abstract class TrainingsCalendarEvent extends BlocEvent<'TrainingsCalendar'> {}

/** Fetches the range of the state's params and replaces every day with the answer. */
export class LoadTrainings extends TrainingsCalendarEvent {}

/** The calendar now shows the month that begins on `date`. */
export class LoadDataOnDateChange extends TrainingsCalendarEvent {
  constructor(readonly date: Date) {
    super();
  }
}
