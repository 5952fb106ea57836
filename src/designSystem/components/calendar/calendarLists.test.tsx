/*
 * Renders the week list, the yearly history and the switchable box, then checks them through
 * visible text, button names and clicks. A small factory builds trainings whose id appears in
 * their title, so a test can tell by text which ones are on screen. The history tests pass the
 * selection as fixed props, because that component only reports picks. The box test needs a
 * provider around it, since the box reads its choice from a bloc.
 */
import { TZDate } from '@date-fns/tz';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppTrainingsCalendarList } from '@/designSystem/components/calendar/AppTrainingsCalendarList';
import { AppTrainingsCalendarWithTypeButtons } from '@/designSystem/components/calendar/AppTrainingsCalendarWithTypeButtons';
import {
  AppTrainingsCalendarWithTypeButtonsBloc,
  AppTrainingsCalendarWithTypeButtonsState,
} from '@/designSystem/components/calendar/AppTrainingsCalendarWithTypeButtonsBloc';
import {
  AppTrainingsYearlyCalendarList,
  historyYears,
} from '@/designSystem/components/calendar/AppTrainingsYearlyCalendarList';
import { AppTrainingsCalendarType } from '@/designSystem/model/AppTrainingDayModel';
import { TrainingModel } from '@/designSystem/model/TrainingModel';
import { MultiProvider, provideBloc } from '@/platform/bloc/providers';

// Unmounts what each test rendered, so that screen queries do not find elements left by the
// previous one.
afterEach(cleanup);

/**
 * The month is 1 to 12, and the time is 10:00 in Warsaw, which matters where a test expects
 * midnight.
 */
const warsaw = (y: number, m: number, d: number) => new TZDate(y, m - 1, d, 10, 'Europe/Warsaw');
const category = { value: 'TRAINING', color: '#FAF1F3', icon: 'assets/images/ic_gym_placeholder.svg' };
const entry = (id: string, date: Date) =>
  new TrainingModel(id, `Trening ${id}`, 'Anna Nowak', null, 30, date, null, { value: 'ACTIVE' }, category);

describe('AppTrainingsCalendarList', () => {
  it('numbers only the weeks with trainings and shows the chosen week', async () => {
    // The later training is passed first, so the test also shows that weeks follow the dates and
    // not the order of the input.
    render(
      <AppTrainingsCalendarList
        onTrainingClick={() => undefined}
        trainings={[entry('late', warsaw(2024, 3, 20)), entry('early', warsaw(2024, 3, 5))]}
      />,
    );
    // Each query finds only one pressed state and throws when it matches nothing, so this also
    // requires at least one selected and one unselected button.
    const buttons = screen
      .getAllByRole('button', { pressed: false })
      .concat(screen.getAllByRole('button', { pressed: true }));
    // Sorted because the selected button, here number 1, was added last.
    expect(buttons.map((b) => b.textContent).sort()).toEqual(['1', '2']);
    // The earliest week is shown before any click.
    expect(screen.getByText('Trening early')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '2' }));
    expect(screen.getByText('Trening late')).toBeInTheDocument();
    expect(screen.queryByText('Trening early')).not.toBeInTheDocument();
  });

  it('marks a training whose day lies in the pause with the stop mark', () => {
    // This training carries the value DONE, yet the pause must still produce the stop mark.
    const paused = new TrainingModel(
      'p',
      'Pauza',
      '',
      null,
      30,
      warsaw(2024, 3, 5),
      { value: 'DONE' },
      { value: 'ACTIVE' },
      category,
    );
    // No end date is given, so the pause runs from 4 March to the latest date, 6 March, and 5
    // March lies inside it.
    const { container } = render(
      <AppTrainingsCalendarList
        onTrainingClick={() => undefined}
        trainings={[paused]}
        pauseStartDate={warsaw(2024, 3, 4)}
        pausedUntilMaxDate={warsaw(2024, 3, 6)}
      />,
    );
    expect(container.querySelector('[data-mark="stop"]')).not.toBeNull();
  });
});

describe('AppTrainingsYearlyCalendarList', () => {
  it('offers the years from the first date’s through this one', () => {
    // Passing the current date explicitly keeps the result independent of the year in which the
    // test runs.
    expect(historyYears(warsaw(2022, 5, 1), warsaw(2024, 1, 1))).toEqual([2022, 2023, 2024]);
    expect(historyYears(warsaw(2025, 5, 1), warsaw(2024, 1, 1))).toEqual([]);
  });

  it('reports the first of the picked month, also for the selected year again', async () => {
    const onDateChanged = vi.fn();
    render(
      <AppTrainingsYearlyCalendarList
        onTrainingClick={() => undefined}
        trainings={[entry('a', warsaw(2024, 3, 5))]}
        isLoading={false}
        firstDate={warsaw(2024, 1, 1)}
        selectedYear={2024}
        selectedMonth={3}
        onDateChanged={onDateChanged}
      />,
    );
    // 2024 is already selected, and the tap must still report a date.
    await userEvent.click(screen.getByRole('button', { name: '2024' }));
    // The props stay at March 2024, so this pick combines May with the selected year.
    await userEvent.click(screen.getByRole('button', { name: 'Maj' }));
    // The helper gives 10:00, so ten hours are taken off to reach midnight. This holds because the
    // clocks do not change on the morning of 1 March or 1 May.
    expect(onDateChanged.mock.calls.map(([d]) => (d as Date).getTime())).toEqual([
      warsaw(2024, 3, 1).getTime() - 10 * 3600e3,
      warsaw(2024, 5, 1).getTime() - 10 * 3600e3,
    ]);
    // 5 March 2024 is a Tuesday; the subtitle joins day and month with the weekday name.
    expect(screen.getByText('05.03 (Wtorek)')).toBeInTheDocument();
  });

  // Polish uses different noun forms for 1 and 5, so the two counts check that the form follows
  // the number.
  it.each([
    [1, '1 Trening'],
    [5, '5 Treningów'],
  ])('counts %i trainings as "%s"', (count, text) => {
    // All share one date but have different ids.
    const trainings = Array.from({ length: count }, (_, i) => entry(String(i), warsaw(2024, 3, 5)));
    render(
      <AppTrainingsYearlyCalendarList
        onTrainingClick={() => undefined}
        trainings={trainings}
        isLoading={false}
        firstDate={warsaw(2024, 1, 1)}
        selectedYear={2024}
        selectedMonth={3}
        onDateChanged={() => {}}
      />,
    );
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('shows the placeholder while loading, even with trainings, and the empty state without them', () => {
    // A training is supplied on purpose, to prove that loading hides it.
    const view = render(
      <AppTrainingsYearlyCalendarList
        onTrainingClick={() => undefined}
        trainings={[entry('a', warsaw(2024, 3, 5))]}
        isLoading
        firstDate={warsaw(2024, 1, 1)}
        selectedYear={2024}
        selectedMonth={3}
        onDateChanged={() => {}}
      />,
    );
    expect(screen.queryByText('Trening a')).not.toBeInTheDocument();
    // Re-rendering the same instance checks the change from loading to empty, as it happens when a
    // fetch returns nothing.
    view.rerender(
      <AppTrainingsYearlyCalendarList
        onTrainingClick={() => undefined}
        trainings={[]}
        isLoading={false}
        firstDate={warsaw(2024, 1, 1)}
        selectedYear={2024}
        selectedMonth={3}
        onDateChanged={() => {}}
      />,
    );
    expect(screen.getByText('Nic tu nie ma')).toBeInTheDocument();
  });
});

describe('AppTrainingsCalendarWithTypeButtons', () => {
  it('switches between the calendar and the list', async () => {
    // The bloc is created without an argument, so the box starts on the calendar.
    render(
      <MultiProvider
        provisions={[
          provideBloc(
            AppTrainingsCalendarWithTypeButtonsBloc,
            () => new AppTrainingsCalendarWithTypeButtonsBloc(),
          ),
        ]}
      >
        <AppTrainingsCalendarWithTypeButtons
          title="Kalendarz"
          calendarView={<p>calendar view</p>}
          listView={<p>list view</p>}
        />
      </MultiProvider>,
    );
    expect(screen.getByText('calendar view')).toBeInTheDocument();
    // The buttons hold only icons, so they are found by their spoken labels.
    await userEvent.click(screen.getByRole('button', { name: 'Widok listy' }));
    expect(screen.getByText('list view')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Widok kalendarza' }));
    expect(screen.getByText('calendar view')).toBeInTheDocument();
  });

  it('asking for the type already shown yields an equal state', () => {
    // Equality has to come from the field's value, because the copy is requested with the type the
    // state already has.
    const a = new AppTrainingsCalendarWithTypeButtonsState(AppTrainingsCalendarType.list);
    expect(a.equals(a.copyWith({ trainingsCalendarType: AppTrainingsCalendarType.list }))).toBe(true);
  });
});
