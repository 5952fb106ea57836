import type { Training } from '@/domain/model/training/Training';

/** One alternative of the swap screen: the reserve entry's id (sent as the new training) and its training. */
export class SwapTraining {
  constructor(
    readonly id: string,
    readonly training: Training,
  ) {}
}
