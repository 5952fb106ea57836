/*
 * Holds the fitness question's status, error and chosen level, where undefined means no error or
 * no choice yet.
 */
import { StateStatus } from '@/core/StateStatus';
import type { PhysicalFitness } from '@/domain/vocabulary/PhysicalFitness';
import { StateRecord, type CopyWith } from '@/platform/bloc/equality';
import { copyClearing } from '@/presentation/onboarding/questionnaire/copyClearing';

export class PhysicalFitnessState extends StateRecord<PhysicalFitnessState> {
  constructor(
    readonly status: StateStatus = StateStatus.initial,
    readonly error: string | undefined = undefined,
    /** The chosen level; a copy can set it but never clear it. */
    readonly physicalFitness: PhysicalFitness | undefined = undefined,
  ) {
    super();
  }

  /**
   * Copying a state with an error and level MID using only a new status gives that status, no
   * error and still MID.
   */
  override copyWith(patch: CopyWith<PhysicalFitnessState>): PhysicalFitnessState {
    return copyClearing(this, patch, ['error']);
  }
}
