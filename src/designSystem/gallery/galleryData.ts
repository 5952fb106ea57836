/*
 * Supplies made-up trainings and trainers for the gallery. The trainings are dated in the current
 * month, so a calendar opened on today has entries to show.
 */
import { inAppZone } from '@/core/DateTimeExtensions';
import { warsawDay } from '@/designSystem/components/calendar/calendarDates';
import { TrainingModel } from '@/designSystem/model/TrainingModel';
import { ContentCategory } from '@/domain/vocabulary/ContentCategory';
import { Status } from '@/domain/vocabulary/Status';
import { TrainingStatus } from '@/domain/vocabulary/TrainingStatus';

/**
 * Read once when the module loads; a page left open past the month's end keeps the old month.
 */
const today = inAppZone(new Date());
/**
 * `getMonth()` counts from 0 and is passed on unchanged.
 */
export const thisMonth = (day: number) => warsawDay(today.getFullYear(), today.getMonth(), day);

const names = [
  'Joga na dzień dobry',
  'Trening core',
  'Rozciąganie po pracy',
  'Pilates dla początkujących',
  'Cardio w domu',
];

export function sampleTrainings(): TrainingModel[] {
  // With i = 4 this gives id t4, 40 minutes and the archived content status.
  const entry = (
    i: number,
    day: number,
    status: TrainingStatus | null,
    category = ContentCategory.TRAINING,
  ) =>
    new TrainingModel(
      `t${i}`,
      names[i % names.length]!,
      'Anna Nowak',
      null,
      20 + i * 5,
      thisMonth(day),
      status,
      i === 4 ? Status.ARCHIVED : Status.ACTIVE,
      category,
    );
  // Day 5 appears twice, once done and once in progress, giving a partly completed day. Entry 5
  // wraps round to the first name.
  return [
    entry(0, 3, TrainingStatus.DONE, ContentCategory.YOGA),
    entry(1, 5, TrainingStatus.DONE),
    entry(2, 5, TrainingStatus.IN_PROGRESS, ContentCategory.RELAXATION),
    entry(3, 12, TrainingStatus.IN_PROGRESS),
    entry(4, 19, null, ContentCategory.CHALLENGE),
    entry(5, 24, TrainingStatus.DONE),
  ];
}

export const sampleTrainer = (id: string, firstName: string, name: string) => ({
  id,
  firstName,
  lastName: name,
  fullName: `${firstName} ${name}`,
  avatarUrl: null,
  avatar: null,
  status: Status.ACTIVE,
});
