import { StateStatus } from '@/core/StateStatus';
import type { AppChipsModel } from '@/designSystem/model/AppChipsModel';
import type { ExerciseEquipment } from '@/domain/vocabulary/ExerciseEquipment';
import { StateRecord, type CopyWith, type RecordFields } from '@/platform/bloc/equality';

export class ExerciseEquipmentState extends StateRecord<ExerciseEquipmentState> {
  constructor(
    readonly status: StateStatus = StateStatus.initial,
    readonly error: string | undefined = undefined,
    /** One chip an accessory; a tap gives a new map with new chips for those it changes. */
    readonly equipmentChips: ReadonlyMap<ExerciseEquipment, AppChipsModel> | undefined = undefined,
    /** The accessories chosen, in the order chosen. */
    readonly equipmentList: readonly ExerciseEquipment[] | undefined = undefined,
  ) {
    super();
  }

  protected override get oneOff(): CopyWith<RecordFields<ExerciseEquipmentState>> {
    return { error: undefined };
  }
}
