/*
 * Immutable state of the fitness question, where the level survives a copy and the error does not.
 */
import { StateStatus } from '@/core/StateStatus';
import type { PhysicalFitness } from '@/domain/vocabulary/PhysicalFitness';
import { StateRecord, type CopyWith, type RecordFields } from '@/platform/bloc/equality';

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
   * A copy that names no error gets none, so a patch of the status alone also removes the last
   * message.
   */
  protected override get oneOff(): CopyWith<RecordFields<PhysicalFitnessState>> {
    return { error: undefined };
  }
}
