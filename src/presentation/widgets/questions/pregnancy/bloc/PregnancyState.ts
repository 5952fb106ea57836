import { StateStatus } from '@/core/StateStatus';
import type { AppChipsModel } from '@/designSystem/model/AppChipsModel';
import type { PregnantAnswer } from '@/domain/vocabulary/PregnantAnswer';
import { StateRecord, type CopyWith, type RecordFields } from '@/platform/bloc/equality';

export class PregnancyState extends StateRecord<PregnancyState> {
  constructor(
    readonly status: StateStatus = StateStatus.initial,
    readonly error: string | undefined = undefined,
    /** One chip an answer; a tap gives a new map with new chips for those it changes. */
    readonly answers: ReadonlyMap<PregnantAnswer, AppChipsModel> | undefined = undefined,
    readonly answer: PregnantAnswer | undefined = undefined,
  ) {
    super();
  }

  /** The answer, like the error, is only what the patch gives: each step passes it on. */
  protected override get oneOff(): CopyWith<RecordFields<PregnancyState>> {
    return { error: undefined, answer: undefined };
  }
}
