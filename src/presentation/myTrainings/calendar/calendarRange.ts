import { addMonths, endOfMonth, startOfDay, startOfMonth } from 'date-fns';
import { inAppZone } from '@/core/DateTimeExtensions';
import { MyTrainingsCalendarParams } from '@/domain/model/myTrainings/MyTrainingsCalendarParams';
import { SortOrder } from '@/domain/vocabulary/SortOrder';
import type { TrainingStatus } from '@/domain/vocabulary/TrainingStatus';
import { WireDateTime } from '@/domain/wire/WireDateTime';

/** Midnight of the first day of the month `months` after the month of `date`, in Warsaw. */
function firstDay(date: Date, months: number): Date {
  return startOfMonth(addMonths(inAppZone(date), months));
}

/** Midnight of the last day of the month `months` after the month of `date`, in Warsaw. */
function lastDay(date: Date, months: number): Date {
  return startOfDay(endOfMonth(addMonths(inAppZone(date), months)));
}

/** A query of the user's trainings from one Warsaw midnight to another, the whole range in one page. */
export function calendarParams(
  start: Date,
  end: Date,
  status: readonly TrainingStatus[],
  sortOrder: SortOrder = SortOrder.asc,
): MyTrainingsCalendarParams {
  return new MyTrainingsCalendarParams({
    startDate: WireDateTime.fromDate(start),
    endDate: WireDateTime.fromDate(end),
    status: [...status],
    page: 1,
    pageSize: 10000,
    sortOrder,
  });
}

/** The five months around `now`: from the first day two months before to the last day two months after. */
export function initialRange(now: Date, status: readonly TrainingStatus[]): MyTrainingsCalendarParams {
  return calendarParams(firstDay(now, -2), lastDay(now, 2), status);
}

/** One month: `date`'s month moved by `offset` months. */
export function monthRange(
  date: Date,
  offset: number,
  status: readonly TrainingStatus[],
  sortOrder: SortOrder = SortOrder.asc,
): MyTrainingsCalendarParams {
  return calendarParams(firstDay(date, offset), lastDay(date, offset), status, sortOrder);
}

/**
 * The month to fetch when the calendar moves to the month of `shown`: two months further away
 * from the current month (two ahead from the current month itself).
 */
export function prefetchOffset(shown: Date, now: Date): number {
  const a = inAppZone(shown);
  const b = inAppZone(now);
  const months = (a.getFullYear() - b.getFullYear()) * 12 + a.getMonth() - b.getMonth();
  return months < 0 ? -2 : 2;
}
