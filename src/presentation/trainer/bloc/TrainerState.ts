import { StateStatus } from '@/core/StateStatus';
import type { Trainer } from '@/domain/model/trainer/Trainer';
import type { TrainerContent } from '@/domain/model/trainer/TrainerContent';
import { StateRecord, type CopyWith, type RecordFields } from '@/platform/bloc/equality';

/** The trainer screen: the profile and what the trainer leads, once both have come. */
export class TrainerState extends StateRecord<TrainerState> {
  constructor(
    readonly status: StateStatus = StateStatus.initial,
    readonly trainer: Trainer | null = null,
    readonly content: TrainerContent | null = null,
    readonly error: string | null = null,
  ) {
    super();
  }

  protected override get oneOff(): CopyWith<RecordFields<TrainerState>> {
    return { error: null };
  }
}
