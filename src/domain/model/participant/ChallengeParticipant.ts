import { ChallengeDifficultyLevel } from '@/domain/vocabulary/ChallengeDifficultyLevel';
import { ChallengeStatus } from '@/domain/vocabulary/ChallengeStatus';
import { field } from '@/domain/wire/Field';
import { wireRecord } from '@/domain/wire/wireRecord';

/** The user's participation in one challenge. */
export class ChallengeParticipant extends wireRecord('ChallengeParticipant', {
  id: field.text(),
  userId: field.text(),
  status: field.enumOf(ChallengeStatus),
  createdAt: field.dateTime(),
  challengeId: field.text(),
  challengeDifficultyLevel: field.enumOf(ChallengeDifficultyLevel).optional(),
}) {}
