import { StateStatus } from '@/core/StateStatus';
import type { UserMeta } from '@/domain/model/user/UserMeta';
import { StateRecord, type CopyWith, type RecordFields } from '@/platform/bloc/equality';
import type { KratosTraitsModel } from '@/services/auth/model/KratosTraitsModel';

export class YourAccountState extends StateRecord<YourAccountState> {
  constructor(
    readonly status: StateStatus = StateStatus.initial,
    readonly traitsModel?: KratosTraitsModel,
    readonly userMeta?: UserMeta,
    /** The text of the error view and snack bar; it lives for one state. */
    readonly error?: string,
  ) {
    super();
  }

  /** Every field not given stays, except `error`, which is taken from the patch only. */
  protected override get oneOff(): CopyWith<RecordFields<YourAccountState>> {
    return { error: undefined };
  }

  /** A fetch's answer: what came back, and none of what did not. */
  fetched(traitsModel: KratosTraitsModel | undefined, userMeta: UserMeta | undefined): YourAccountState {
    return new YourAccountState(StateStatus.initial, traitsModel, userMeta);
  }
}
