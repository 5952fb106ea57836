import { Training } from '@/domain/model/training/Training';
import { ChallengeDifficultyLevel } from '@/domain/vocabulary/ChallengeDifficultyLevel';
import { VideoType } from '@/domain/vocabulary/VideoType';
import { field } from '@/domain/wire/Field';
import { wireRecord } from '@/domain/wire/wireRecord';

/** A training that may replace a scheduled training of a challenge; `id` is sent as the swap's new training. */
export class ChallengeReserveTraining extends wireRecord('ChallengeReserveTraining', {
  id: field.text(),
  training: field.record(() => Training),
  preTraining: field.record(() => Training).optional(),
  postTraining: field.record(() => Training).optional(),
  challengeDifficultyLevel: field.enumOf(ChallengeDifficultyLevel).optional(),
  videoType: field.enumOf(VideoType),
  startVideoTime: field.int().optional(),
  endVideoTime: field.int().optional(),
  chapterName: field.text().optional(),
  chapterUri: field.text().optional(),
}) {}
