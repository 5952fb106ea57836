import { Training } from '@/domain/model/training/Training';
import { field } from '@/domain/wire/Field';
import { wireRecord } from '@/domain/wire/wireRecord';

/** One training of a series. */
export class SeriesTrainingDocument extends wireRecord('SeriesTrainingDocument', {
  id: field.text(),
  trainingId: field.text(),
  position: field.int(),
  trainingName: field.text(),
  trainingDetails: field.record(() => Training).optional(),
}) {}
