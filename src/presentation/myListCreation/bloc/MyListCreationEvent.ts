import type { LiveValidationResult } from '@/designSystem/components/textFields/LiveValidationResult';
import type { Training } from '@/domain/model/training/Training';
import { BlocEvent } from '@/platform/bloc/Bloc';

export abstract class MyListCreationEvent extends BlocEvent<'MyListCreation'> {}

export class FetchTrainings extends MyListCreationEvent {
  constructor(readonly page: number) {
    super();
  }
}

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
