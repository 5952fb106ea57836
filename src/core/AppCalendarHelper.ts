import type { TZDate } from '@date-fns/tz';
import { addDays, addWeeks, getISODay } from 'date-fns';
import { dayKey, inAppZone } from '@/core/DateTimeExtensions';

/** Maps from a Warsaw calendar day ("yyyy-MM-dd", see `dayKey`) to its entries. */
export type DayMap<T> = Map<string, T[]>;

/**
 * Grouping of calendar entries by day and by week. Days are calendar days in Warsaw, so the
 * two days a year that last 23 or 25 hours group like any other.
 */
export class AppCalendarHelper {
  /** The Monday of the date's week, at the same wall-clock time. */
  static getStartDateOfWeek(date: Date): TZDate {
    const zoned = inAppZone(date);
    return addDays(zoned, -(getISODay(zoned) - 1));
  }

  /** Entries grouped by the calendar day of their date: lists in input order, days in order of first appearance. */
  static createDateMapOfTrainingModels<T extends { readonly date: Date }>(models: readonly T[]): DayMap<T> {
    const map: DayMap<T> = new Map();
    for (const model of models) {
      const key = dayKey(model.date);
      const list = map.get(key);
      if (list === undefined) map.set(key, [model]);
      else list.push(model);
    }
    return map;
  }

  /**
   * The entries of every week from the week of `start` through the week that holds `end`,
   * keyed by the week's Monday, in week order; weeks without entries are left out.
   */
  static fillDataRangeValues<T>(start: Date, end: Date, days: ReadonlyMap<string, readonly T[]>): DayMap<T> {
    const weeks: DayMap<T> = new Map();
    for (
      let weekStart = AppCalendarHelper.getStartDateOfWeek(start);
      // By calendar day: a week start later in the day than `end` still covers `end`'s day.
      dayKey(weekStart) <= dayKey(end);
      weekStart = addWeeks(weekStart, 1)
    ) {
      const entries: T[] = [];
      for (let i = 0; i < 7; i++) entries.push(...(days.get(dayKey(addDays(weekStart, i))) ?? []));
      if (entries.length > 0) weeks.set(dayKey(weekStart), entries);
    }
    return weeks;
  }
}
