import { StateStatus } from '@/core/StateStatus';
import type { Trainer } from '@/domain/model/trainer/Trainer';
import type { TrainerContent } from '@/domain/model/trainer/TrainerContent';

/** The trainer screen: the profile and what the trainer leads, once both have come. */
export class TrainerState {
  constructor(
    readonly status: StateStatus = StateStatus.initial,
    readonly trainer: Trainer | null = null,
    readonly content: TrainerContent | null = null,
    readonly error: string | null = null,
  ) {
    Object.freeze(this);
  }

  /** The profile and content stay unless given; the error is only the one given here. */
  copyWith(
    status: StateStatus,
    patch: { trainer?: Trainer; content?: TrainerContent; error?: string } = {},
  ): TrainerState {
    return new TrainerState(
      status,
      patch.trainer ?? this.trainer,
      patch.content ?? this.content,
      patch.error ?? null,
    );
  }
}
