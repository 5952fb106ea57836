import { field } from '@/domain/wire/Field';
import { wireRecord } from '@/domain/wire/wireRecord';

/** The short trainer record embedded in a training. */
export class TrainingTrainer extends wireRecord('TrainingTrainer', {
  trainerId: field.text(),
  firstName: field.text(),
  lastName: field.text(),
}) {}
