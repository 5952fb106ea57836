import { BlocEvent } from '@/platform/bloc/Bloc';
import type { TrainingDay } from '@/domain/vocabulary/TrainingDay';

export abstract class WeeklyExerciseTimeEvent extends BlocEvent<'WeeklyExerciseTime'> {}

export class WeeklyTimeLoadEvent extends WeeklyExerciseTimeEvent {}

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
