import { SortOrder } from '@/domain/vocabulary/SortOrder';
import { TrainingStatus } from '@/domain/vocabulary/TrainingStatus';
import { field } from '@/domain/wire/Field';
import { wireRecord } from '@/domain/wire/wireRecord';

/** The query of a calendar of the user's trainings. */
export class MyTrainingsCalendarParams extends wireRecord('MyTrainingsCalendarParams', {
  startDate: field.dateTime(),
  endDate: field.dateTime(),
  status: field.list(field.enumOf(TrainingStatus)),
  page: field.int(),
  pageSize: field.int(),
  sortOrder: field.enumOf(SortOrder),
}) {}
