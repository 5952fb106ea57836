import { TrainingsGroupBy } from '@/domain/vocabulary/TrainingsGroupBy';
import { field } from '@/domain/wire/Field';
import { wireRecord } from '@/domain/wire/wireRecord';

/** The chart's answer: finished trainings per period key (an ISO date, "2024-W7" or "2024-05"). */
export class GroupedMyTrainings extends wireRecord('GroupedMyTrainings', {
  groupBy: field.enumOf(TrainingsGroupBy),
  startDate: field.dateTime(),
  endDate: field.dateTime(),
  values: field.map(field.int()),
}) {
  /** The same answer with other counts (the chart's gap-filled map). */
  copyWith(values: ReadonlyMap<string, number>): GroupedMyTrainings {
    return new GroupedMyTrainings({
      groupBy: this.groupBy,
      startDate: this.startDate,
      endDate: this.endDate,
      values,
    });
  }
}
