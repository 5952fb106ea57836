/*
 * Shows trainings on month pages and reports which month becomes current and which training was
 * tapped. `AppTrainingsCalendar` holds the current page number as its sole state; arrows and
 * swipes both go through `show`, which updates it and tells the caller. `MonthPage` turns a page
 * number into a month, looks up the trainings of a day by its key and picks one of three cells: a
 * paused day, a day with at most one training, or a day with several behind a pop-up. Taps from
 * cells and pop-ups come back through `openTraining`.
 */
import { useState } from 'react';
import { dayKey } from '@/core/DateTimeExtensions';
import { AppTrainingsCalendarShelf } from '@/designSystem/components/calendar/AppTrainingsCalendarShelf';
import { AppTrainingsDay, dayStateText } from '@/designSystem/components/calendar/AppTrainingsDay';
import {
  dayOfCell,
  FIRST_MONTH_PAGE,
  formatDayMonthYear,
  formatMonthTitle,
  isoWeekday,
  monthGrid,
  monthOfPage,
  pauseOf,
  warsawDay,
  weekdayInitials,
} from '@/designSystem/components/calendar/calendarDates';
import { ExpandablePageView } from '@/designSystem/components/weekPages/ExpandablePageView';
import { curves, type PagerMove } from '@/designSystem/components/weekPages/pagerMotion';
import { accessibilityLabels } from '@/designSystem/foundations/accessibilityLabels';
import { AppIcon } from '@/designSystem/foundations/AppIcon';
import {
  AppTrainingDayModel,
  toTrainingModel,
  trainingIdOf,
  type CalendarItem,
} from '@/designSystem/model/AppTrainingDayModel';
import type { TrainingModel } from '@/designSystem/model/TrainingModel';
import { S } from '@/generated/l10n/S';
import '@/designSystem/components/calendar/calendar.css';

type Props = {
  /** The month of this date is the starting page. */
  date: Date;
  /**
   * The trainings of each day, keyed by its Warsaw day key ("yyyy-MM-dd"): the dated maps of the
   * user's trainings as the repository answers them, or `TrainingModel`s grouped by
   * `AppCalendarHelper.createDateMapOfTrainingModels`.
   */
  trainings: ReadonlyMap<string, readonly CalendarItem[]>;
  /** Told the first day of the month that becomes current. */
  onDateChanged?: (firstOfMonth: Date) => void;
  /** Opens a training of the calendar. */
  onTrainingClick: (trainingId: string) => void;
  /**
   * The three pause dates are handed on to `pauseOf` with the date of a cell; its answer says
   * whether the day is paused and whether it is the first or last day of the pause.
   */
  pauseStartDate?: Date;
  pauseEndDate?: Date;
  pausedUntilMaxDate?: Date;
};

type MonthProps = Omit<Props, 'onDateChanged' | 'onTrainingClick'> & {
  page: number;
  openTraining: (id: string) => void;
};

/**
 * Builds one month from `page`, counted relative to `date`, with no state of its own. The pause is
 * tested first, so it takes away the action of a day even when the day has trainings.
 */
function MonthPage({
  date,
  page,
  trainings,
  pauseStartDate,
  pauseEndDate,
  pausedUntilMaxDate,
  openTraining,
}: MonthProps) {
  const start = monthOfPage(date, page);
  const grid = { ...monthGrid(start), start };
  return (
    <div className="ds-calendar-month">
      <div aria-hidden="true" className="ds-calendar-weekdays">
        {weekdayInitials().map((letter, k) => (
          <span key={k} className="ds-calendar-weekday ds-h16">
            {letter}
          </span>
        ))}
      </div>
      <div
        role="group"
        aria-label={formatMonthTitle(grid.start)}
        className="ds-calendar-grid"
        style={{ aspectRatio: `7 / ${grid.rows}` }}
      >
        {Array.from({ length: grid.cells }, (_, index) => {
          const day = dayOfCell(grid, index);
          // Cells before the 1st give zero or less and stay blank, so the 1st falls under its
          // weekday: March 2024 starts on a Friday and has four blanks.
          if (day <= 0) return <div key={index} data-cell="" />;
          const cellDate = warsawDay(grid.year, grid.monthIndex, day);
          // The key is the Warsaw day, such as "2024-03-05", and must match the way the map was
          // keyed; a day missing from the map counts as empty.
          const items = trainings.get(dayKey(cellDate)) ?? [];
          const pause = pauseOf(cellDate, pauseStartDate, pauseEndDate, pausedUntilMaxDate);
          const label = formatDayMonthYear(cellDate);
          let cell;
          // No `onClick` is passed in this branch, so a paused day cannot be opened. Monday and
          // Sunday are marked because the grey band depends on the ends of the week row.
          if (pause.inPause) {
            const weekday = isoWeekday(cellDate);
            const model = new AppTrainingDayModel(
              day,
              items,
              true,
              pause.isStart,
              pause.isEnd,
              weekday === 1,
              weekday === 7,
            );
            cell = <AppTrainingsDay model={model} label={label} />;
          } else if (items.length < 2) {
            // The id may be missing; the cell then gets no action, like an empty day.
            const id = items.length === 1 ? trainingIdOf(items[0]) : undefined;
            cell = (
              <AppTrainingsDay
                model={new AppTrainingDayModel(day, items)}
                label={label}
                onClick={id === undefined ? undefined : () => openTraining(id)}
              />
            );
          } else {
            const model = new AppTrainingDayModel(day, items);
            // Items that `toTrainingModel` answers with undefined are left out of the pop-up,
            // while `model` is still built from all of `items`.
            const entries = items
              .map((item) => toTrainingModel(item, cellDate))
              .filter((m): m is TrainingModel => m !== undefined);
            // The pop-up's label carries the date and the state, such as "31.03.2024, Zakończone
            // 1/2", so the day inside gets no label of its own.
            cell = (
              <AppTrainingsCalendarShelf
                trainings={entries}
                onTrainingTap={openTraining}
                label={`${label}, ${dayStateText(model) ?? ''}`}
              >
                <AppTrainingsDay model={model} />
              </AppTrainingsCalendarShelf>
            );
          }
          return (
            <div key={index} data-cell="" className="ds-calendar-cell">
              <div>{cell}</div>
            </div>
          );
        })}
      </div>
    </div>
  );
}

/**
 * The text names the state, so the coloured dot is hidden from screen readers.
 */
function Legend() {
  const item = (dot: string, text: string, spaced = false) => (
    <span
      className={
        spaced ? 'ds-calendar-legend-item ds-calendar-legend-item--spaced' : 'ds-calendar-legend-item'
      }
    >
      <span aria-hidden="true" className={`ds-calendar-dot ds-calendar-dot--${dot}`} />
      <span className="ds-calendar-legend-label ds-h15">{text}</span>
    </span>
  );
  return (
    <div className="ds-calendar-legend">
      {item('done', S.completed, true)}
      {item('planned', S.planned)}
      {item('break', S.break_lbl)}
      {item('paused', S.suspended, true)}
    </div>
  );
}

/**
 * Both arrows use the same image; `next` adds the class that tells the forward one apart.
 */
const arrowButton = (label: string, onTap: () => void, next: boolean) => (
  <button
    type="button"
    className={
      next
        ? 'ds-pressable ds-hit ds-calendar-arrow ds-calendar-arrow--next'
        : 'ds-pressable ds-hit ds-calendar-arrow'
    }
    aria-label={label}
    onClick={onTap}
  >
    <span className="ds-calendar-arrow-circle">
      <AppIcon src="assets/images/arrow_back.svg" width={8} height={14} />
    </span>
  </button>
);

/** The arrows move a month in 400 ms with the ease curve. */
const BY_ARROW: PagerMove = { duration: 400, curve: curves.ease };

/** The month calendar of a user's trainings: month pages by swipe or arrows, a legend below. */
export function AppTrainingsCalendar({
  date,
  trainings,
  onDateChanged,
  onTrainingClick,
  pauseStartDate,
  pauseEndDate,
  pausedUntilMaxDate,
}: Props) {
  // The page, not the month, is kept: months are worked out from `date`, so a new `date` shifts
  // the month shown while the page stays.
  const [current, setCurrent] = useState(FIRST_MONTH_PAGE);
  const show = (page: number) => {
    // Stops a second `onDateChanged` for the page already shown: the back arrow on page 0 asks for
    // 0 again, and a pager report of the current page is dropped the same way.
    if (page === current) return;
    setCurrent(page);
    onDateChanged?.(monthOfPage(date, page));
  };
  const openTraining = onTrainingClick;
  return (
    <div>
      <div className="ds-calendar-header">
        {arrowButton(accessibilityLabels.previousMonth, () => show(Math.max(0, current - 1)), false)}
        <span aria-live="polite" className="ds-calendar-title">
          {formatMonthTitle(monthOfPage(date, current))}
        </span>
        {arrowButton(accessibilityLabels.nextMonth, () => show(current + 1), true)}
      </div>
      <ExpandablePageView
        page={current}
        onPageChanged={show}
        move={BY_ARROW}
        minHeight={329}
        label={formatMonthTitle(monthOfPage(date, current))}
        itemBuilder={(page) => (
          <MonthPage
            date={date}
            page={page}
            trainings={trainings}
            pauseStartDate={pauseStartDate}
            pauseEndDate={pauseEndDate}
            pausedUntilMaxDate={pausedUntilMaxDate}
            openTraining={openTraining}
          />
        )}
      />
      <div className="ds-calendar-gap" />
      <Legend />
    </div>
  );
}
