import { StateStatus } from '@/core/StateStatus';
import type { UserMeta } from '@/domain/model/user/UserMeta';
import { StateRecord, type CopyWith, type RecordFields } from '@/platform/bloc/equality';

export class TrainingPreferencesState extends StateRecord<TrainingPreferencesState> {
  constructor(
    /** `loading` during a fetch, `failure` after a failed fetch or switch, else `initial`. */
    readonly status: StateStatus = StateStatus.initial,
    readonly userMeta?: UserMeta,
    /** The text of the error view; every copy without one clears it. */
    readonly error?: string,
  ) {
    super();
  }

  protected override get oneOff(): CopyWith<RecordFields<TrainingPreferencesState>> {
    return { error: undefined };
  }

  /** A fetch's answer, also when it is none: the list never shows an answer nobody sent. */
  fetched(userMeta: UserMeta | undefined): TrainingPreferencesState {
    return new TrainingPreferencesState(StateStatus.initial, userMeta);
  }
}
