import { BlocEvent } from '@/platform/bloc/Bloc';
import type { HomeNavigationModel } from '@/services/home/HomeNavigationModel';

export abstract class HomeEvent extends BlocEvent<'Home'> {}

/** Builds the chips afresh with the model's section selected. */
export class LoadChipsEvent extends HomeEvent {
  constructor(readonly model: HomeNavigationModel) {
    super();
  }
}

/** Selects the chip with this id. */
export class OnChipChangeEvent extends HomeEvent {
  constructor(readonly chipId: number) {
    super();
  }
}

/** Drops the recommended chip once its page has closed. */
export class RemoveRecommended extends HomeEvent {}
