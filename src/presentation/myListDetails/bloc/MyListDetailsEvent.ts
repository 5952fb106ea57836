import type { Training } from '@/domain/model/training/Training';
import { BlocEvent } from '@/platform/bloc/Bloc';

export abstract class MyListDetailsEvent extends BlocEvent<'MyListDetails'> {}

/** Reads the next page of the list, unless one is in flight or the last is read. */
export class FetchTrainings extends MyListDetailsEvent {}

/** Takes the training out of the list. */
export class RemoveTraining extends MyListDetailsEvent {
  constructor(readonly training: Training) {
    super();
  }
}

export class ToggleEditState extends MyListDetailsEvent {}

/** Added by the holder once the backend took the training out: the list is read again from page 1. */
export class TrainingRemoved extends MyListDetailsEvent {
  constructor(readonly trainingId: string) {
    super();
  }
}
