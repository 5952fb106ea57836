import { StateStatus } from '@/core/StateStatus';
import type { AppChipsModel } from '@/designSystem/components/chips/AppChipsModel';
import type { ExerciseEquipment } from '@/domain/vocabulary/ExerciseEquipment';
import { StateRecord, type CopyWith } from '@/platform/bloc/equality';
import { copyClearing } from '@/presentation/onboarding/questionnaire/copyClearing';

export class ExerciseEquipmentState extends StateRecord<ExerciseEquipmentState> {
  constructor(
    readonly status: StateStatus = StateStatus.initial,
    readonly error: string | undefined = undefined,
    /** One chip an accessory; the records are shared by the states and their selection set in place. */
    readonly equipmentChips: ReadonlyMap<ExerciseEquipment, AppChipsModel> | undefined = undefined,
    /** The accessories chosen, in the order chosen. */
    readonly equipmentList: readonly ExerciseEquipment[] | undefined = undefined,
  ) {
    super();
  }

  override copyWith(patch: CopyWith<ExerciseEquipmentState>): ExerciseEquipmentState {
    return copyClearing(this, patch, ['error']);
  }
}
