import { Training } from '@/domain/model/training/Training';
import { VideoType } from '@/domain/vocabulary/VideoType';
import { field } from '@/domain/wire/Field';
import { wireRecord } from '@/domain/wire/wireRecord';

/** A training that may replace a scheduled training of a plan. */
export class TrainingPlanReserveTrainingDetailsDocuments extends wireRecord(
  'TrainingPlanReserveTrainingDetailsDocuments',
  {
    id: field.text(),
    trainingDetails: field.record(() => Training).key('training'),
    preTrainingDetails: field
      .record(() => Training)
      .key('preTraining')
      .optional(),
    postTrainingDetails: field
      .record(() => Training)
      .key('postTraining')
      .optional(),
    videoType: field.enumOf(VideoType),
    startVideoTime: field.int().optional(),
    endVideoTime: field.int().optional(),
    chapterName: field.text().optional(),
    chapterUri: field.text().optional(),
  },
) {}
