import { TrainingsGroupBy } from '@/domain/vocabulary/TrainingsGroupBy';
import { field } from '@/domain/wire/Field';
import { wireRecord } from '@/domain/wire/wireRecord';

/** The query of the chart of finished trainings. */
export class MyTrainingsRange extends wireRecord('MyTrainingsRange', {
  groupBy: field.enumOf(TrainingsGroupBy),
  startDate: field.dateTime(),
  endDate: field.dateTime(),
}) {}
