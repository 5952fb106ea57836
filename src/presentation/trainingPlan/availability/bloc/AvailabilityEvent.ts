import type { TrainingDay } from '@/domain/vocabulary/TrainingDay';
import { BlocEvent } from '@/platform/bloc/Bloc';

export abstract class AvailabilityEvent extends BlocEvent<'Availability'> {}

export class FetchAvailabilityEvent extends AvailabilityEvent {}

export class OnTimeChangeEvent extends AvailabilityEvent {
  constructor(
    readonly day: TrainingDay,
    readonly minutes: number,
  ) {
    super();
  }
}

export class SaveAvailabilityEvent extends AvailabilityEvent {
  /** The plan to join in the join context; none elsewhere. */
  constructor(readonly trainingPlanId?: string) {
    super();
  }
}

/** Saves after the user confirmed the effect on the plan they follow. */
export class ForceSaveAvailabilityEvent extends AvailabilityEvent {}
