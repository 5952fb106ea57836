import type { Training } from '@/domain/model/training/Training';
import { BlocEvent } from '@/platform/bloc/Bloc';

export abstract class MyListDetailsEvent extends BlocEvent<'MyListDetails'> {}

export class FetchTrainings extends MyListDetailsEvent {
  constructor(readonly page: number) {
    super();
  }
}

/** Takes the training out of the list. */
export class RemoveTraining extends MyListDetailsEvent {
  constructor(readonly training: Training) {
    super();
  }
}

export class ToggleEditState extends MyListDetailsEvent {}
