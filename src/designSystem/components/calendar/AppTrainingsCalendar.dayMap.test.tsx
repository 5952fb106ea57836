/*
 * Renders the calendar with real `MyTrainingWithDetails` objects, parsed from fixtures, under
 * Warsaw day keys. It shows that the cell comes from the map's key and not from the training's own
 * UTC date, and that one training opens directly while two open a menu.
 */
import { TZDate } from '@date-fns/tz';
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, it, vi } from 'vitest';
import type { DayMap } from '@/core/AppCalendarHelper';
import { AppTrainingsCalendar } from '@/designSystem/components/calendar/AppTrainingsCalendar';
import { MyTrainingWithDetails } from '@/domain/model/myTrainings/MyTrainingWithDetails';
import { trainingJson } from '@/testing/fixtures/contentFixtures';
import { myTrainingWithDetailsJson } from '@/testing/fixtures/userFixtures';

afterEach(cleanup);

/**
 * The training's `id` and the outer `mt-` id differ, so the click can show which of them reaches
 * `onTrainingClick`.
 */
const mine = (id: string, date: string) =>
  MyTrainingWithDetails.fromJson(
    myTrainingWithDetailsJson({
      id: `mt-${id}`,
      date,
      trainingDetails: trainingJson({ id, name: `Trening ${id}` }),
    }),
  );

it('takes the day map of the user’s trainings as the repository answers it', async () => {
  const showTraining = vi.fn();
  // A training late on 4 March in UTC is on 5 March in Warsaw, where the repository filed it.
  const trainings: DayMap<MyTrainingWithDetails> = new Map([
    ['2024-03-05', [mine('late', '2024-03-04T23:30:00.000Z')]],
    ['2024-03-12', [mine('a', '2024-03-12T07:00:00.000Z'), mine('b', '2024-03-12T17:00:00.000Z')]],
  ]);
  render(
    <AppTrainingsCalendar
      date={new TZDate(2024, 2, 1, 'Europe/Warsaw')}
      trainings={trainings}
      onTrainingClick={showTraining}
    />,
  );
  const grid = screen.getByRole('group', { name: 'Marzec 2024' });
  await userEvent.click(within(grid).getByRole('button', { name: /^05\.03\.2024, / }));
  // The inner training id arrives, not `mt-late`; 23:30 UTC is 00:30 the next day in Warsaw, at
  // UTC+1 in early March.
  expect(showTraining).toHaveBeenCalledWith('late');
  await userEvent.click(within(grid).getByRole('button', { name: /^12\.03\.2024, / }));
  expect(within(screen.getByRole('menu')).getAllByRole('menuitem')).toHaveLength(2);
});
