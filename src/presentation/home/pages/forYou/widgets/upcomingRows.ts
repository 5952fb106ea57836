import { dayKey, getClosestDate } from '@/core/DateTimeExtensions';
import type { ContentNextTrainingItem } from '@/domain/model/nextTraining/ContentNextTrainingItem';
import type { NextTraining } from '@/domain/model/nextTraining/NextTraining';
import { ParticipantStatus } from '@/domain/vocabulary/ParticipantStatus';

/**
 * The next trainings of the day nearest to today among the followed content that is not finished;
 * on that day the rows of every followed item are shown, in order. None without a dated row.
 */
export function upcomingRows(
  items: readonly ContentNextTrainingItem[] | undefined,
  now: Date = new Date(),
): NextTraining[] {
  const followed = items ?? [];
  const dates = followed
    .filter((item) => item._mapStatus() !== ParticipantStatus.FINISHED)
    .flatMap((item) => item._mapNextTraining())
    .map((row) => row.date.toDate());
  const closest = getClosestDate(dates, now);
  if (closest === undefined) return [];
  // Compared by calendar day: the rows' dates carry a time of day, the closest date too.
  const day = dayKey(closest);
  return followed
    .flatMap((item) => item._mapNextTraining())
    .filter((row) => dayKey(row.date.toDate()) === day);
}
