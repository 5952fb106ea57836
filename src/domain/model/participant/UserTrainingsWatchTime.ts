import { field } from '@/domain/wire/Field';
import { wireRecord } from '@/domain/wire/wireRecord';

/** Watch time in a plan or challenge; carried unchanged. */
export class UserTrainingsWatchTime extends wireRecord('UserTrainingsWatchTime', {
  watched: field.int(),
  total: field.int(),
}) {}
