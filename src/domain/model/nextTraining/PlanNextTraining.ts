import { Training } from '@/domain/model/training/Training';
import { TrainingStatus } from '@/domain/vocabulary/TrainingStatus';
import { field } from '@/domain/wire/Field';
import { wireRecord } from '@/domain/wire/wireRecord';

/** One scheduled training of a training plan. */
export class PlanNextTraining extends wireRecord('PlanNextTraining', {
  training: field.record(() => Training).optional(),
  preTraining: field.record(() => Training).optional(),
  postTraining: field.record(() => Training).optional(),
  trainingPlanTrainingId: field.text().optional(),
  date: field.dateTime().optional(),
  status: field.enumOf(TrainingStatus),
}) {}
