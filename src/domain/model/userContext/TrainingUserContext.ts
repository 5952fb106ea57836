import {
  type ContentRecord,
  isContentRecord,
  logContentFailure,
  readContentByType,
} from '@/domain/model/content/ContentMapper';
import { CurrentUserTrainingPlanOrChallenge } from '@/domain/model/participant/CurrentUserTrainingPlanOrChallenge';
import { SavingProgressFor } from '@/domain/model/userContext/SavingProgressFor';
import { field, type JsonObject } from '@/domain/wire/Field';
import { jsonKindOf, WireReadError } from '@/domain/wire/WireReadError';
import { wireRecord } from '@/domain/wire/wireRecord';

/** The content that blocks a training: its record, or the object itself when no record fits. */
export type BlockingContent = ContentRecord | JsonObject;

function parseCollidingContent(object: JsonObject): BlockingContent {
  try {
    return readContentByType(object) ?? object;
  } catch (error) {
    logContentFailure(error);
    return object;
  }
}

/**
 * The user's state for one training. The backend's "disabled" is true when the user asked not to
 * be recommended the training; `disabled` holds its negation (true: the not-recommend action is
 * offered) and is negated back when written, so the JSON round-trips to the wire value.
 */
export class TrainingUserContext extends wireRecord('TrainingUserContext', {
  trainingId: field.text(),
  currentTrainingPlanOrChallengeContext: field.record(() => CurrentUserTrainingPlanOrChallenge).optional(),
  disabled: field.custom<boolean>({
    read(raw) {
      if (typeof raw !== 'boolean')
        throw new WireReadError('', [], `expected a boolean, got ${jsonKindOf(raw)}`);
      return !raw;
    },
    write: (value) => !value,
  }),
  completed: field.int(),
  watchingEnabled: field.bool(),
  blockedByTrainingPlan: field
    .custom<BlockingContent>({
      read(raw) {
        if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
          throw new WireReadError('', [], `expected an object, got ${jsonKindOf(raw)}`);
        }
        return parseCollidingContent(raw as JsonObject);
      },
      write: (value) => (isContentRecord(value) ? value.toJson() : value),
    })
    .optional(),
  savingProgressFor: field.record(() => SavingProgressFor).optional(),
}) {
  /** Finished at least once. */
  get isCompleted(): boolean {
    return this.completed >= 1;
  }
}
