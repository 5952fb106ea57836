import { Training } from '@/domain/model/training/Training';
import { TrainingStatus } from '@/domain/vocabulary/TrainingStatus';
import { VideoType } from '@/domain/vocabulary/VideoType';
import { field } from '@/domain/wire/Field';
import { wireRecord } from '@/domain/wire/wireRecord';

/** One scheduled training of a challenge. */
export class ChallengeNextTraining extends wireRecord('ChallengeNextTraining', {
  training: field.record(() => Training).optional(),
  date: field.dateTime().optional(),
  videoType: field.enumOf(VideoType).optional(),
  startVideoTime: field.int().optional(),
  endVideoTime: field.int().optional(),
  chapterName: field.text().optional(),
  chapterUri: field.text().optional(),
  status: field.enumOf(TrainingStatus),
}) {}
