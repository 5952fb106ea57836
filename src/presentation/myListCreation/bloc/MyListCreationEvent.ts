import type { LiveValidationResult } from '@/designSystem/model/LiveValidationResult';
import type { Training } from '@/domain/model/training/Training';
import { BlocEvent } from '@/platform/bloc/Bloc';

export abstract class MyListCreationEvent extends BlocEvent<'MyListCreation'> {}

/** Reads the next page of trainings, unless one is in flight or the last is read. */
export class FetchTrainings extends MyListCreationEvent {}

export class LiveValidationEvent extends MyListCreationEvent {
  constructor(readonly result: LiveValidationResult) {
    super();
  }
}

/** Ticks the training, or unticks it when it is ticked. */
export class TrainingCheckboxChange extends MyListCreationEvent {
  constructor(readonly training: Training) {
    super();
  }
}

export class CreateList extends MyListCreationEvent {
  constructor(
    readonly title: string,
    readonly trainings: readonly Training[],
  ) {
    super();
  }
}
