import { addDays, addMonths } from 'date-fns';
import { AppCalendarHelper } from '@/core/AppCalendarHelper';
import { dayKey, fromDayKey, inAppZone } from '@/core/DateTimeExtensions';
import type { GroupedMyTrainings } from '@/domain/model/myTrainings/GroupedMyTrainings';
import { TrainingsGroupBy } from '@/domain/vocabulary/TrainingsGroupBy';

const DAY_KEY = /^\d{4}-\d{2}-\d{2}$/;
const WEEK_YEAR = /(\d{4})-W\d{1,2}/;
const WEEK_NUMBER = /\d{4}-W(\d{1,2})/;
const MONTH_KEY = /^\d{4}-\d{2}$/;

class UnreadableKeyError extends Error {
  constructor(key: string) {
    super(`The chart's key "${key}" is not a date.`);
  }
}

/** The Warsaw day of a backend day key, which may carry a time of day. */
function dayOfKey(key: string): string {
  if (DAY_KEY.test(key)) return key;
  const time = Date.parse(key);
  if (Number.isNaN(time)) throw new UnreadableKeyError(key);
  return dayKey(new Date(time));
}

/**
 * The Monday of week `week` of `year`. Week 1 begins on the year's first Monday, whatever weekday
 * 1 January is; the backend counts its "YYYY-Wn" keys by the same rule.
 */
export function mondayOfWeek(year: number, week: number): string {
  const first = fromDayKey(`${String(year).padStart(4, '0')}-01-01`);
  const weekday = first.getDay() === 0 ? 7 : first.getDay();
  return dayKey(addDays(first, ((8 - weekday) % 7) + (week - 1) * 7));
}

function weekOfKey(key: string): string | undefined {
  const year = Number(WEEK_YEAR.exec(key)?.[1] ?? 0);
  const week = Number(WEEK_NUMBER.exec(key)?.[1] ?? 0);
  if (year === 0 || week === 0) return undefined;
  return mondayOfWeek(year, week);
}

function monthOfKey(key: string): string {
  if (!MONTH_KEY.test(key)) throw new UnreadableKeyError(key);
  return `${key}-01`;
}

/** The day keys of the buckets from `start` to `end` (Warsaw days), oldest first. */
function buckets(groupBy: TrainingsGroupBy, start: Date, end: Date): string[] {
  const last = dayKey(end);
  const keys: string[] = [];
  if (groupBy === TrainingsGroupBy.day) {
    for (let day = fromDayKey(dayKey(start)); dayKey(day) <= last; day = addDays(day, 1))
      keys.push(dayKey(day));
  } else if (groupBy === TrainingsGroupBy.week) {
    const lastMonday = dayKey(AppCalendarHelper.getStartDateOfWeek(end));
    for (
      let monday = fromDayKey(dayKey(AppCalendarHelper.getStartDateOfWeek(start)));
      dayKey(monday) <= lastMonday;
      monday = addDays(monday, 7)
    )
      keys.push(dayKey(monday));
  } else {
    const lastMonth = `${last.slice(0, 7)}-01`;
    const first = inAppZone(start);
    for (
      let month = fromDayKey(`${dayKey(first).slice(0, 7)}-01`);
      dayKey(month) <= lastMonth;
      month = addMonths(month, 1)
    )
      keys.push(dayKey(month));
  }
  return keys;
}

/**
 * Turns the backend's sparse counts into every bucket of the span, newest first, keyed by the
 * bucket's Warsaw day ("yyyy-MM-dd": the day, the week's Monday or the month's first); a bucket
 * the backend did not send counts 0 and a key outside the span is dropped.
 */
export const GroupedMyTrainingsHelper = {
  fillDataRangeValues(grouped: GroupedMyTrainings): GroupedMyTrainings {
    const counts = new Map<string, number>();
    for (const [key, count] of grouped.values) {
      const bucket =
        grouped.groupBy === TrainingsGroupBy.day
          ? dayOfKey(key)
          : grouped.groupBy === TrainingsGroupBy.week
            ? weekOfKey(key)
            : monthOfKey(key);
      if (bucket !== undefined) counts.set(bucket, (counts.get(bucket) ?? 0) + count);
    }
    const keys = buckets(grouped.groupBy, grouped.startDate.toDate(), grouped.endDate.toDate());
    const filled = new Map<string, number>();
    for (const key of keys.reverse()) filled.set(key, counts.get(key) ?? 0);
    return grouped.copyWith(filled);
  },
};
