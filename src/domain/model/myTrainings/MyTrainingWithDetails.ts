import { Training } from '@/domain/model/training/Training';
import { TrainingStatus } from '@/domain/vocabulary/TrainingStatus';
import { field } from '@/domain/wire/Field';
import { wireRecord } from '@/domain/wire/wireRecord';

/** One training in the user's calendar. */
export class MyTrainingWithDetails extends wireRecord('MyTrainingWithDetails', {
  id: field.text(),
  participantId: field.text().optional(),
  internalTrainingId: field.text().optional(),
  trainingType: field.text(),
  globalOrder: field.int(),
  date: field.dateTime(),
  status: field.enumOf(TrainingStatus),
  statusModifyDate: field.dateTime().optional(),
  progress: field.int(),
  lastWatchTime: field.int(),
  lastWatchTimeModifyDate: field.dateTime().optional(),
  trainingDetails: field.record(() => Training),
}) {}
