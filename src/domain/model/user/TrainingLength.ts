import { TrainingDay } from '@/domain/vocabulary/TrainingDay';
import { field } from '@/domain/wire/Field';
import { wireRecord } from '@/domain/wire/wireRecord';

/** Minutes of training planned for one weekday. */
export class TrainingLength extends wireRecord('TrainingLength', {
  day: field.enumOf(TrainingDay),
  length: field.int(),
}) {}
