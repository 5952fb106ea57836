import { ChallengeParticipant } from '@/domain/model/participant/ChallengeParticipant';
import { TrainingPlanParticipant } from '@/domain/model/participant/TrainingPlanParticipant';
import { field } from '@/domain/wire/Field';
import { wireRecord } from '@/domain/wire/wireRecord';

/** All current participations of the user: at most one plan, any number of challenges. */
export class UserParticipant extends wireRecord('UserParticipant', {
  trainingPlanParticipant: field.record(() => TrainingPlanParticipant).optional(),
  challengeParticipants: field.list(field.record(() => ChallengeParticipant)),
}) {}
