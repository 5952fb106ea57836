import { ContentFile } from '@/domain/model/contentFile/ContentFile';
import { Trainer } from '@/domain/model/trainer/Trainer';
import { CalculatedTraining } from '@/domain/model/trainingPlan/calculated/CalculatedTraining';
import { TrainingPlanDocuments } from '@/domain/model/trainingPlan/trainingPlanDocuments/TrainingPlanDocuments';
import { Tag } from '@/domain/vocabulary/Tag';
import { field } from '@/domain/wire/Field';
import { wireRecord } from '@/domain/wire/wireRecord';

/** The personalised preview of a training plan, computed for the user before joining. */
export class CalculatedTrainingPlan extends wireRecord('CalculatedTrainingPlan', {
  trainingPlanId: field.text(),
  details: field.record(() => TrainingPlanDocuments),
  finishedCount: field.int(),
  contentFiles: field.list(field.record(() => ContentFile)),
  title: field.text().optional(),
  description: field.text().optional(),
  calculatedTrainings: field.list(field.record(() => CalculatedTraining)),
  trainers: field.list(field.record(() => Trainer)),
  tags: field.list(field.enumOf(Tag)),
  isMock: field.bool(),
}) {}
