import { BlocEvent } from '@/platform/bloc/Bloc';
export abstract class SwapTrainingEvent extends BlocEvent<'SwapTraining'> {
  protected readonly kind: string = 'swapTraining';
}

/** Reads the next page of the reserve list, unless one is in flight, the last is read or a page failed. */
export class FetchReservedTrainings extends SwapTrainingEvent {}

/** Drops the pages read (after a failure too) and reads the reserve list again from page 1. */
export class RestartReservedTrainings extends SwapTrainingEvent {}

/** Swaps the training being replaced for the reserve entry `reservedId`, whose training is `id`. */
export class SwapTrainings extends SwapTrainingEvent {
  constructor(
    readonly reservedId: string,
    readonly id: string,
  ) {
    super();
  }
}
