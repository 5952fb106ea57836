import { BlocEvent } from '@/platform/bloc/Bloc';
export abstract class SwapTrainingEvent extends BlocEvent<'SwapTraining'> {
  protected readonly kind: string = 'swapTraining';
}

/** Asks for one page of the reserve list, counted from 1. */
export class FetchReservedTrainings extends SwapTrainingEvent {
  constructor(readonly page: number) {
    super();
  }
}

/** Swaps the training being replaced for the reserve entry `reservedId`, whose training is `id`. */
export class SwapTrainings extends SwapTrainingEvent {
  constructor(
    readonly reservedId: string,
    readonly id: string,
  ) {
    super();
  }
}
