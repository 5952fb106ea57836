import { dayKey, getClosestDate } from '@/core/DateTimeExtensions';
import type { ContentNextTrainingItem } from '@/domain/model/nextTraining/ContentNextTrainingItem';
import type { NextTraining } from '@/domain/model/nextTraining/NextTraining';

/** The item's next-training rows dated on the day nearest to today; none without a dated row. */
export function nearestDayRows(item: ContentNextTrainingItem, now: Date = new Date()): NextTraining[] {
  const rows = item._mapNextTraining();
  const closest = getClosestDate(
    rows.map((row) => row.date.toDate()),
    now,
  );
  if (closest === undefined) return [];
  const day = dayKey(closest);
  return rows.filter((row) => dayKey(row.date.toDate()) === day);
}
