import type { TypedError } from '@/core/AppException';
import { Pages } from '@/core/Pages';
import { StateRecord, type CopyWith } from '@/platform/bloc/equality';
import type { SwapTraining } from '@/presentation/swapTraining/model/SwapTraining';

export enum SwapTrainingStateStatus {
  initial = 'initial',
  loadingTrainings = 'loadingTrainings',
  loadingTrainingsSucceeded = 'loadingTrainingsSucceeded',
  loadingTrainingsFailed = 'loadingTrainingsFailed',
  swappingTraining = 'swappingTraining',
  swappingTrainingSucceeded = 'swappingTrainingSucceeded',
  swappingTrainingFailed = 'swappingTrainingFailed',
}

/** One of the two swap failures the backend names by code (`NoSwapsLeft`, `SwapTrainingAlreadySwapped`). */
export type SwapError = TypedError;

type Fields = Omit<SwapTrainingState, keyof StateRecord<SwapTrainingState> | 'pageSize' | 'next'>;

/** The reserve trainings come ten a page. */
export const SWAP_PAGE_SIZE = 10;

/** The swap screen's state: the pages of alternatives read so far and the course of a swap. */
export class SwapTrainingState extends StateRecord<SwapTrainingState> {
  readonly pageSize = SWAP_PAGE_SIZE;

  constructor(
    readonly status: SwapTrainingStateStatus,
    /** The id of the training being replaced until a swap succeeds, then the id swapped in. */
    readonly swappedTrainingId: string,
    /** The alternatives, page by page. */
    readonly pages: Pages<SwapTraining> = new Pages<SwapTraining>(),
    readonly swapError: SwapError | null = null,
    readonly error: string | null = null,
  ) {
    super();
  }

  protected override get oneOff(): CopyWith<Fields> {
    return { swapError: null, error: null };
  }

  /** The next state: the failures only when given, every other field kept unless given. */
  next(status: SwapTrainingStateStatus, patch: CopyWith<Omit<Fields, 'status'>> = {}): SwapTrainingState {
    return this.copyWith({ ...patch, status });
  }
}
