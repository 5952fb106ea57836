import { Training } from '@/domain/model/training/Training';
import { ChallengeDifficultyLevel } from '@/domain/vocabulary/ChallengeDifficultyLevel';
import { VideoType } from '@/domain/vocabulary/VideoType';
import { field } from '@/domain/wire/Field';
import { wireRecord } from '@/domain/wire/wireRecord';

/** One entry of a challenge's calendar, with the trainings in full. */
export class ChallengeCalendarTraining extends wireRecord('ChallengeCalendarTraining', {
  training: field.record(() => Training),
  preTraining: field.record(() => Training).optional(),
  postTraining: field.record(() => Training).optional(),
  difficultyLevel: field.enumOf(ChallengeDifficultyLevel).optional(),
  trainingDate: field.dateTime(),
  videoType: field.enumOf(VideoType),
  startVideoTime: field.int().optional(),
  endVideoTime: field.int().optional(),
  chapterName: field.text().optional(),
  chapterUri: field.text().optional(),
}) {}
