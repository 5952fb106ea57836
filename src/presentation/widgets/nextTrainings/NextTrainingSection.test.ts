/*
 * Checks the day text of an upcoming training and the calendar's focus date against one fixed
 * `now`, so the current clock never decides a result.
 */
import { describe, expect, it } from 'vitest';
import { TrainingModel } from '@/designSystem/model/TrainingModel';
import { upcomingDateText } from '@/presentation/widgets/nextTrainings/NextTrainingSection';
import { focusDateOf } from '@/presentation/widgets/participationCalendar/ParticipationCalendarSection';

// A Wednesday noon in Warsaw.
const now = new Date('2024-03-06T11:00:00Z');

describe('upcomingDateText', () => {
  it.each([
    ['2024-03-06T18:00:00Z', 'Dzisiaj (Środa)'],
    ['2024-03-07T06:00:00Z', 'Jutro (Czwartek)'],
    ['2024-03-11T06:00:00Z', '11.03 (Poniedziałek)'],
  ])('%s reads %s', (date, text) => {
    expect(upcomingDateText(new Date(date), now)).toBe(text);
  });
});

describe('focusDateOf', () => {
  // Only the date matters to `focusDateOf`. The id defaults to the ISO string, so entries sharing
  // a date need an explicit id to differ.
  const entry = (iso: string, id = iso) =>
    new TrainingModel(id, 'Trening', 'Trener', null, 20, new Date(iso), null, { value: 'ACTIVE' }, {
      value: 'FITNESS',
      color: '#000000',
      icon: '',
    } as never);

  it('focuses entries in any order on the earliest, the first of equal ones, and now without any', () => {
    const first = entry('2024-03-04T00:00:00Z', 'a');
    const same = entry('2024-03-04T00:00:00Z', 'b');
    // `toBe` compares identity: `first` and `same` hold equal times in separate Date objects, so a
    // `<=` in the search would fail here.
    expect(focusDateOf([entry('2024-03-09T00:00:00Z'), first, same], now)).toBe(first.date);
    expect(focusDateOf([], now)).toBe(now);
  });
});
