import { Goal } from '@/domain/vocabulary/Goal';
import type { JsonObject } from '@/domain/wire/Field';
import { field } from '@/domain/wire/Field';
import { wireRecord } from '@/domain/wire/wireRecord';

/** One chosen goal and its 1-based rank. A value: equal when goal and rank are. */
export class TrainingGoalsWithOrder extends wireRecord('TrainingGoalsWithOrder', {
  goal: field.enumOf(Goal),
  order: field.int(),
}) {
  equals(other: TrainingGoalsWithOrder): boolean {
    return this.goal.value === other.goal.value && this.order === other.order;
  }

  /** The analytics form: one entry, the goal's wire value to its rank. */
  toAmplitudeJson(): JsonObject {
    return { [this.goal.value]: this.order };
  }
}
