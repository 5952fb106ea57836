/*
 * Tests the month calendar from the outside, through roles and Polish names, and its helpers for
 * day looks, pause bands and pop-up height directly. `setup` renders March 2024 with one training
 * on the 5th and two on the 31st, and hands back the spies that the tests read. The later groups
 * build `AppTrainingDayModel` by hand or pass plain numbers, with no rendering.
 */
import { TZDate } from '@date-fns/tz';
import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppCalendarHelper } from '@/core/AppCalendarHelper';
import { AppTrainingsCalendar } from '@/designSystem/components/calendar/AppTrainingsCalendar';
import {
  shelfMaxHeight,
  SHELF_ENTRY_HEIGHT,
} from '@/designSystem/components/calendar/AppTrainingsCalendarShelf';
import { dayState, dayStateText, pauseBand } from '@/designSystem/components/calendar/AppTrainingsDay';
import { AppTrainingDayModel } from '@/designSystem/model/AppTrainingDayModel';
import { TrainingModel } from '@/designSystem/model/TrainingModel';

afterEach(cleanup);

/**
 * Takes the month from 1 to 12, while `TZDate` counts from 0: `warsaw(2024, 3, 5)` is 5 March at
 * Warsaw midnight.
 */
const warsaw = (y: number, m: number, d: number, h = 0) => new TZDate(y, m - 1, d, h, 'Europe/Warsaw');
const category = { value: 'TRAINING', color: '#FAF1F3', icon: 'assets/images/ic_gym_placeholder.svg' };
/**
 * Without `status` the training has none and counts as not done. The `id` is part of the name, so
 * a pop-up entry can be found as "Trening b".
 */
const entry = (id: string, date: Date, status?: string) =>
  new TrainingModel(
    id,
    `Trening ${id}`,
    'Anna Nowak',
    null,
    30,
    date,
    status === undefined ? null : { value: status },
    { value: 'ACTIVE' },
    category,
  );

/**
 * `props` are spread last and so replace the defaults; a test that passes its own `onDateChanged`
 * or `onTrainingClick` would leave the returned spy unused.
 */
function setup(props: Partial<Parameters<typeof AppTrainingsCalendar>[0]> = {}) {
  const showTraining = vi.fn();
  const onDateChanged = vi.fn();
  const trainings = AppCalendarHelper.createDateMapOfTrainingModels([
    entry('one', warsaw(2024, 3, 5, 18), 'DONE'),
    entry('a', warsaw(2024, 3, 31, 9)),
    entry('b', warsaw(2024, 3, 31, 20), 'DONE'),
  ]);
  render(
    <AppTrainingsCalendar
      date={warsaw(2024, 3, 14, 15)}
      trainings={trainings}
      onDateChanged={onDateChanged}
      onTrainingClick={showTraining}
      {...props}
    />,
  );
  return { showTraining, onDateChanged };
}

describe('AppTrainingsCalendar', () => {
  it('tells each day’s state in its name, not by colour alone', () => {
    setup();
    expect(screen.getByRole('button', { name: '05.03.2024, Zakończone' })).toBeInTheDocument();
    // Of the two trainings on the 31st `b` is done and `a` has no status, hence 1/2.
    expect(screen.getByRole('button', { name: '31.03.2024, Zakończone 1/2' })).toBeInTheDocument();
    // A day without trainings has no action, so it is an image and not a button.
    expect(screen.getByRole('img', { name: '06.03.2024' })).toBeInTheDocument();
  });

  it('shows the month with its blanks and opens a day’s single training', async () => {
    const { showTraining } = setup();
    expect(screen.getByText('Marzec 2024')).toBeInTheDocument();
    const grid = screen.getByRole('group', { name: 'Marzec 2024' });
    // 1 March 2024 is a Friday, so four blanks come before it in a week that starts on Monday: 4 +
    // 31 = 35 cells.
    expect(grid.querySelectorAll('[data-cell]')).toHaveLength(35);
    await userEvent.click(within(grid).getByRole('button', { name: '05.03.2024, Zakończone' }));
    expect(showTraining).toHaveBeenCalledWith('one');
  });

  it('lists a day with two trainings in a pop-up, one divider between them', async () => {
    const { showTraining } = setup();
    await userEvent.click(screen.getByRole('button', { name: '31.03.2024, Zakończone 1/2' }));
    const menu = screen.getByRole('menu');
    expect(within(menu).getAllByRole('menuitem')).toHaveLength(2);
    expect(within(menu).getAllByRole('separator')).toHaveLength(1);
    expect(within(menu).getAllByText('Niedziela')).toHaveLength(2);
    await userEvent.click(within(menu).getByRole('menuitem', { name: 'Trening b' }));
    expect(showTraining).toHaveBeenCalledWith('b');
  });

  it('pages forward to the first of the next month at midnight and back to the start date', async () => {
    const { onDateChanged } = setup();
    await userEvent.click(screen.getByRole('button', { name: 'Następny miesiąc' }));
    await waitFor(() => expect(onDateChanged).toHaveBeenCalledTimes(1));
    expect((onDateChanged.mock.calls[0]![0] as Date).getTime()).toBe(warsaw(2024, 4, 1).getTime());
    await waitFor(() => expect(screen.getByText('Kwiecień 2024')).toBeInTheDocument());
    await userEvent.click(screen.getByRole('button', { name: 'Poprzedni miesiąc' }));
    await waitFor(() => expect(onDateChanged).toHaveBeenCalledTimes(2));
    // Back on the starting page the 1st keeps the 15:00 of the start date, unlike April's midnight
    // above.
    expect((onDateChanged.mock.calls[1]![0] as Date).getTime()).toBe(warsaw(2024, 3, 1, 15).getTime());
  });

  it('greys the days of a pause and ignores taps on them', async () => {
    const { showTraining } = setup({
      pauseStartDate: warsaw(2024, 3, 4),
      pausedUntilMaxDate: warsaw(2024, 3, 6),
    });
    // The 5th has a finished training, but the pause from the 4th to the 6th takes its action
    // away, so it is an image.
    expect(screen.queryByRole('button', { name: /^05\.03\.2024/ })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('img', { name: '05.03.2024, Wstrzymane' }));
    expect(showTraining).not.toHaveBeenCalled();
  });
});

describe('day cells', () => {
  // The dates play no part in the expected results, which follow from the status and the pause
  // flag.
  const done = entry('d', new Date(), 'DONE');
  const open = entry('o', new Date(), 'IN_PROGRESS');
  it.each([
    ['paused', new AppTrainingDayModel(3, [done], true), 'paused', 'Wstrzymane'],
    ['empty', new AppTrainingDayModel(3, []), 'empty', undefined],
    ['none done', new AppTrainingDayModel(3, [open]), 'planned', 'Zaplanowane'],
    ['all done', new AppTrainingDayModel(3, [done]), 'done', 'Zakończone'],
    ['some done', new AppTrainingDayModel(3, [done, open, open]), 'done', 'Zakończone 1/3'],
  ])('a %s day looks %s and says %s', (_, model, look, said) => {
    expect(dayState(model)).toBe(look);
    expect(dayStateText(model)).toBe(said);
  });

  it('counts a day with done and open trainings as some completed, an item of another kind as not done', () => {
    expect(new AppTrainingDayModel(1, [done, open]).someCompleted).toBe(true);
    expect(new AppTrainingDayModel(1, [{ other: true }]).allNotCompleted).toBe(true);
  });

  // After the day and the items the flags are: in pause, first day, last day, Monday, Sunday. A
  // one-day pause is both first and last, so no part of its band is grey.
  it.each([
    ['a one-day pause', new AppTrainingDayModel(1, [], true, true, true), [false, false, false, false]],
    [
      'a Monday inside a pause',
      new AppTrainingDayModel(1, [], true, false, false, true),
      [false, true, true, true],
    ],
    ['the pause’s last day', new AppTrainingDayModel(1, [], true, false, true), [true, true, false, false]],
  ])('the grey parts of the band of %s', (_, model, band) => {
    expect(pauseBand(model)).toEqual(band);
  });
});

describe('the pop-up height', () => {
  // The limit is the screen height less 450, but not below one entry: 844 gives 394 and 600 gives
  // 150, while 449 would give -1 and so falls back to `SHELF_ENTRY_HEIGHT`.
  it.each([
    [844, 394],
    [600, 150],
    [449, SHELF_ENTRY_HEIGHT],
    [300, SHELF_ENTRY_HEIGHT],
  ])('on a %i-high screen is at most %i', (screenHeight, limit) => {
    expect(shelfMaxHeight(screenHeight)).toBe(limit);
  });
});
