/*
 * Maps the user's state in a training plan from JSON and back, with participant, counter and watch
 * time all optional. Colliding content is parsed element by element through
 * `CollideModel.parseList`, and a context written and read again comes back without it.
 */
import { TrainingPlanParticipant } from '@/domain/model/participant/TrainingPlanParticipant';
import { TrainingsCounter } from '@/domain/model/participant/TrainingsCounter';
import { UserTrainingsWatchTime } from '@/domain/model/participant/UserTrainingsWatchTime';
import { CollideModel } from '@/domain/model/userContext/CollideModel';
import { field } from '@/domain/wire/Field';
import { wireRecord } from '@/domain/wire/wireRecord';

/**
 * One shared default list, frozen so that code holding one context cannot add entries that show up
 * in another.
 */
const NONE: readonly CollideModel[] = Object.freeze([]);

/** The user's state in one training plan. The colliding content is read, never written. */
export class TrainingPlanUserContext extends wireRecord('TrainingPlanUserContext', {
  trainingPlanId: field.text(),
  participant: field.record(() => TrainingPlanParticipant).optional(),
  trainingsCounter: field.record(() => TrainingsCounter).optional(),
  watchTime: field.record(() => UserTrainingsWatchTime).optional(),
  collidingContent: field
    .custom<readonly CollideModel[]>({ read: CollideModel.parseList, write: () => null })
    .withDefault(NONE)
    .notWritten(),
}) {}
