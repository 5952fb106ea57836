/*
 * Defines the events handled by the weekly exercise time bloc, under one abstract base that its
 * handlers are typed against.
 */
import type { TrainingDay } from '@/domain/vocabulary/TrainingDay';
import { BlocEvent } from '@/platform/bloc/Bloc';

export abstract class WeeklyExerciseTimeEvent extends BlocEvent<'WeeklyExerciseTime'> {}

export class WeeklyTimeLoadEvent extends WeeklyExerciseTimeEvent {}

/**
 * The minutes are the day's new total, not a difference, and may be out of range since the bloc
 * limits them.
 */
export class OnTimeChangeEvent extends WeeklyExerciseTimeEvent {
  constructor(
    readonly day: TrainingDay,
    readonly minutes: number,
  ) {
    super();
  }
}

export class SaveWeeklyExerciseTimeEvent extends WeeklyExerciseTimeEvent {}

export class ResetStateStatus extends WeeklyExerciseTimeEvent {}
