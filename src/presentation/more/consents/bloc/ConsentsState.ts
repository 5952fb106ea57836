import { StateStatus } from '@/core/StateStatus';
import { StateRecord, type CopyWith, type RecordFields } from '@/platform/bloc/equality';
import type { ConsentModel } from '@/presentation/widgets/consents/ConsentModel';

export class ConsentsState extends StateRecord<ConsentsState> {
  constructor(
    readonly status: StateStatus = StateStatus.initial,
    /** The text of the error view's snack bar; it lives for one state. */
    readonly errorMessage?: string,
    /** By consent id, in the order of the backend's list. */
    readonly consents: ReadonlyMap<string, ConsentModel> = new Map(),
  ) {
    super();
  }

  protected override get oneOff(): CopyWith<RecordFields<ConsentsState>> {
    return { errorMessage: undefined };
  }
}
