/*
 * The picker's save status, weight and error text in one record, replaced by copies instead of
 * being changed in place.
 */
import { StateStatus } from '@/core/StateStatus';
import { StateRecord, type CopyWith, type RecordFields } from '@/platform/bloc/equality';

export class WeightLossPickerState extends StateRecord<WeightLossPickerState> {
  constructor(
    readonly status: StateStatus = StateStatus.initial,
    /** Whole kilograms to lose; unset until stored or turned. */
    readonly weight: number | undefined = undefined,
    readonly error: string | undefined = undefined,
  ) {
    super();
  }

  /**
   * A copy that does not name `error` drops it, so the next turn or save clears an old message;
   * `weight` is carried over.
   */
  protected override get oneOff(): CopyWith<RecordFields<WeightLossPickerState>> {
    return { error: undefined };
  }
}
