/*
 * Holds the choice between calendar and list as a bloc with a single event and a single-field
 * state. The event carries the wanted type, and the handler copies it into a new state.
 */
import { AppTrainingsCalendarType } from '@/designSystem/model/AppTrainingDayModel';
import { Bloc, BlocEvent } from '@/platform/bloc/Bloc';
import { StateRecord } from '@/platform/bloc/equality';

/**
 * Compared by value: a copy with the same type equals the original.
 */
export class AppTrainingsCalendarWithTypeButtonsState extends StateRecord<AppTrainingsCalendarWithTypeButtonsState> {
  constructor(readonly trainingsCalendarType: AppTrainingsCalendarType) {
    super();
  }
}

export abstract class AppTrainingsCalendarWithTypeButtonsEvent extends BlocEvent<'AppTrainingsCalendarWithTypeButtons'> {}

export class ChangeCalendarType extends AppTrainingsCalendarWithTypeButtonsEvent {
  constructor(readonly trainingsCalendarType: AppTrainingsCalendarType) {
    super();
  }
}

/** Which of the calendar and the list a switchable calendar box shows. */
export class AppTrainingsCalendarWithTypeButtonsBloc extends Bloc<
  AppTrainingsCalendarWithTypeButtonsEvent,
  AppTrainingsCalendarWithTypeButtonsState
> {
  /**
   * Starts on the calendar unless the creator passes another type.
   */
  constructor(trainingsCalendarType: AppTrainingsCalendarType = AppTrainingsCalendarType.calendar) {
    super(new AppTrainingsCalendarWithTypeButtonsState(trainingsCalendarType));
    // The type is set outright rather than flipped, so repeating an event leaves the same choice.
    this.on(ChangeCalendarType, (event, emit) => {
      emit(this.state.copyWith({ trainingsCalendarType: event.trainingsCalendarType }));
    });
  }
}
