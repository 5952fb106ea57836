/*
 * Turns a challenge's start date into a short value and a label, counting days in Warsaw time.
 */
import { format } from 'date-fns';
import {
  getWarsawLocalizeCountdownInDays,
  inAppZone,
  isToday,
  isTomorrow,
  normalize,
} from '@/core/DateTimeExtensions';
import { PluralRulesHelper } from '@/core/PluralRulesHelper';
import { S } from '@/generated/l10n/S';

/** The date block of a plain challenge card: when it starts, or how long ago it started. */
export function challengeDateBlock(
  startDate: Date | undefined,
  now: Date = new Date(),
): { readonly value: string; readonly label: string } | undefined {
  if (startDate === undefined) return undefined;
  const today = normalize(now);
  // The comparison is strict, so a start exactly at today's Warsaw midnight falls through to the
  // started branch.
  if (today.getTime() < startDate.getTime()) {
    const value = isToday(startDate, now)
      ? S.today
      : isTomorrow(startDate, now)
        ? S.tomorrow
        : format(inAppZone(startDate), 'dd.MM.yyyy');
    return { value, label: S.starts };
  }
  // The countdown is negative for past days, so negating it turns -2 into 2 days ago. Zero reads
  // as today.
  const days = -getWarsawLocalizeCountdownInDays(startDate, now);
  return {
    value: days === 0 ? S.today : S.challenge_days_started(days, PluralRulesHelper.daysCount(days)),
    label: S.started,
  };
}
