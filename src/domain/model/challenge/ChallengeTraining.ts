import { ChallengeDifficultyLevel } from '@/domain/vocabulary/ChallengeDifficultyLevel';
import { VideoType } from '@/domain/vocabulary/VideoType';
import { field } from '@/domain/wire/Field';
import { wireRecord } from '@/domain/wire/wireRecord';

/** One scheduled training of a challenge, by id. */
export class ChallengeTraining extends wireRecord('ChallengeTraining', {
  id: field.text(),
  trainingId: field.text(),
  preTrainingId: field.text().optional(),
  postTrainingId: field.text().optional(),
  challengeDifficultyLevel: field.enumOf(ChallengeDifficultyLevel).optional(),
  trainingDate: field.dateTime(),
  order: field.int(),
  trainingName: field.text(),
  videoType: field.enumOf(VideoType),
  startVideoTime: field.int().optional(),
  endVideoTime: field.int().optional(),
  chapterName: field.text().optional(),
  chapterUri: field.text().optional(),
}) {}
