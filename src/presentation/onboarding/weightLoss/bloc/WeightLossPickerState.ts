/*
 * Holds the status, chosen weight and error of the weight loss picker as one record with readonly
 * fields.
 */
import { StateStatus } from '@/core/StateStatus';
import { StateRecord, type CopyWith } from '@/platform/bloc/equality';
import { copyClearing } from '@/presentation/onboarding/questionnaire/copyClearing';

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
   * Names the error as the field to clear, so that an old message does not carry over into a later
   * state.
   */
  override copyWith(patch: CopyWith<WeightLossPickerState>): WeightLossPickerState {
    return copyClearing(this, patch, ['error']);
  }
}
