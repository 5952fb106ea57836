/*
 * Maps the user's state in a challenge from JSON and back. Colliding content passes through
 * `CollideModel.parseList`, which logs and skips unreadable elements, and is dropped on writing,
 * so it does not survive a round trip.
 */
import { ChallengeParticipant } from '@/domain/model/participant/ChallengeParticipant';
import { TrainingsCounter } from '@/domain/model/participant/TrainingsCounter';
import { CollideModel } from '@/domain/model/userContext/CollideModel';
import { field } from '@/domain/wire/Field';
import { wireRecord } from '@/domain/wire/wireRecord';

/**
 * Frozen because this one array serves as the default for more than one record.
 */
const NONE: readonly CollideModel[] = Object.freeze([]);

/** The user's state in one challenge. The colliding content is read, never written. */
export class ChallengeUserContext extends wireRecord('ChallengeUserContext', {
  challengeId: field.text(),
  participant: field.record(() => ChallengeParticipant).optional(),
  counter: field.record(() => TrainingsCounter).optional(),
  collidingContent: field
    .custom<readonly CollideModel[]>({ read: CollideModel.parseList, write: () => null })
    .withDefault(NONE)
    .notWritten(),
}) {}
