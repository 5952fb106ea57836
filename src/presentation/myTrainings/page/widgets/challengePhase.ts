/*
 * Works out where a followed challenge stands and turns that into a figure with a description. The
 * phase comes from the start day and the participant's status, and the summary then formats the
 * start date, the days left or the end date to match. Both functions take the current time as a
 * parameter, and the summary hands its own on, so one call uses a single moment throughout.
 */
import { differenceInCalendarDays, format } from 'date-fns';
import { dayKey, inAppZone } from '@/core/DateTimeExtensions';
import type { ContentNextTrainingItem } from '@/domain/model/nextTraining/ContentNextTrainingItem';
import { ParticipantStatus } from '@/domain/vocabulary/ParticipantStatus';
import { S } from '@/generated/l10n/S';

export type ChallengePhase = 'notStarted' | 'activeNStarted' | 'finished';

/** Where a followed challenge stands, by Warsaw calendar days. */
export function challengePhase(item: ContentNextTrainingItem, now: Date = new Date()): ChallengePhase {
  const start = item.startDate?.toDate();
  if (start === undefined) return 'notStarted';
  const status = item._mapStatus();
  // Days are compared, not hours, so a challenge starting later today already counts as started.
  // JOINED is required too.
  if (dayKey(start) <= dayKey(now) && status === ParticipantStatus.JOINED) return 'activeNStarted';
  // A joined challenge whose start day is still ahead ends up here as not started, as does one
  // with any status other than JOINED or FINISHED.
  return status === ParticipantStatus.FINISHED ? 'finished' : 'notStarted';
}

/** The figure and description of a followed challenge's second summary row. */
export function challengeSummary(
  item: ContentNextTrainingItem,
  now: Date = new Date(),
): { figure: string; description: string } {
  const start = item.startDate?.toDate();
  const end = item.endDate?.toDate();
  switch (challengePhase(item, now)) {
    case 'notStarted':
      return { figure: start === undefined ? '' : format(inAppZone(start), 'dd/MM'), description: S.starts };
    case 'activeNStarted': {
      // Calendar days, not full 24-hour spans: 10 March at 09:00 to 11 March gives 1, and the end
      // day itself gives 0.
      const days = end === undefined ? 0 : differenceInCalendarDays(inAppZone(end), inAppZone(now));
      return {
        figure: String(days),
        description: S.challenge_days_left(days === 1 ? S.days_form_1 : S.days_form_2),
      };
    }
    case 'finished':
      // A challenge without an end date has none to show.
      return {
        figure: end === undefined ? '' : format(inAppZone(end), 'dd.MM.yyyy'),
        description: S.finished,
      };
  }
}
