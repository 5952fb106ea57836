/*
 * An immutable pair of load status and goal chips; built without arguments it is initial with
 * `goals` undefined, which is distinct from an empty map.
 */
import { StateStatus } from '@/core/StateStatus';
import type { AppChipsModel } from '@/designSystem/model/AppChipsModel';
import type { Goal } from '@/domain/vocabulary/Goal';
import { StateRecord } from '@/platform/bloc/equality';

export class PersonalizedTrainingPlanState extends StateRecord<PersonalizedTrainingPlanState> {
  constructor(
    readonly status: StateStatus = StateStatus.initial,
    /** The goal chips shown, in order. */
    readonly goals: ReadonlyMap<Goal, AppChipsModel> | undefined = undefined,
  ) {
    super();
  }
}
