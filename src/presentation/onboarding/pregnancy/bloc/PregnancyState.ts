import { StateStatus } from '@/core/StateStatus';
import type { AppChipsModel } from '@/designSystem/components/chips/AppChipsModel';
import type { PregnantAnswer } from '@/domain/vocabulary/PregnantAnswer';
import { StateRecord, type CopyWith } from '@/platform/bloc/equality';
import { copyClearing } from '@/presentation/onboarding/questionnaire/copyClearing';

export class PregnancyState extends StateRecord<PregnancyState> {
  constructor(
    readonly status: StateStatus = StateStatus.initial,
    readonly error: string | undefined = undefined,
    /** One chip an answer; the records are shared by the states and their selection set in place. */
    readonly answers: ReadonlyMap<PregnantAnswer, AppChipsModel> | undefined = undefined,
    readonly answer: PregnantAnswer | undefined = undefined,
  ) {
    super();
  }

  /** The answer, like the error, is only what the patch gives: each step passes it on. */
  override copyWith(patch: CopyWith<PregnancyState>): PregnancyState {
    return copyClearing(this, patch, ['error', 'answer']);
  }
}
