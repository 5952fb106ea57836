import { useEffect, useRef, useState } from 'react';
import {
  AppTrainingDayModel,
  toTrainingModel,
  trainingIdOf,
  type CalendarItem,
} from '@/designSystem/components/calendar/AppTrainingDayModel';
import { AppTrainingsCalendarShelf } from '@/designSystem/components/calendar/AppTrainingsCalendarShelf';
import { AppTrainingsDay } from '@/designSystem/components/calendar/AppTrainingsDay';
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
import type { TrainingModel } from '@/designSystem/components/thumbnails/TrainingModel';
import { ExpandablePageView } from '@/designSystem/components/weekPages/ExpandablePageView';
import { curves, PageController } from '@/designSystem/components/weekPages/PageController';
import { accessibilityLabels } from '@/designSystem/foundations/accessibilityLabels';
import { AppIcon } from '@/designSystem/foundations/AppIcon';
import { AppTextStyles } from '@/designSystem/foundations/AppTextStyles';
import { useAppNavigator } from '@/designSystem/navigation/AppNavigator';
import { S } from '@/generated/l10n/S';
import { dayKey } from '@/core/DateTimeExtensions';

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
  pauseStartDate?: Date;
  pauseEndDate?: Date;
  pausedUntilMaxDate?: Date;
};

type MonthProps = Omit<Props, 'onDateChanged'> & { page: number; openTraining: (id: string) => void };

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
    <div style={{ padding: '20px 10px 0' }}>
      <div aria-hidden="true" style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', height: 13 }}>
        {weekdayInitials().map((letter, k) => (
          <span
            key={k}
            style={{ ...AppTextStyles.h16({ color: '#B4B4B4' }), textAlign: 'center', alignSelf: 'start' }}
          >
            {letter}
          </span>
        ))}
      </div>
      <div style={{ height: 8 }} />
      <div
        role="group"
        aria-label={formatMonthTitle(grid.start)}
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(7, 1fr)',
          gridAutoRows: '1fr',
          aspectRatio: `7 / ${grid.rows}`,
        }}
      >
        {Array.from({ length: grid.cells }, (_, index) => {
          const day = dayOfCell(grid, index);
          if (day <= 0) return <div key={index} data-cell="" />;
          const cellDate = warsawDay(grid.year, grid.monthIndex, day);
          const items = trainings.get(dayKey(cellDate)) ?? [];
          const pause = pauseOf(cellDate, pauseStartDate, pauseEndDate, pausedUntilMaxDate);
          const label = formatDayMonthYear(cellDate);
          let cell;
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
            cell = <AppTrainingsDay model={model} />;
          } else if (items.length < 2) {
            const id = items.length === 1 ? trainingIdOf(items[0]) : undefined;
            cell = (
              <AppTrainingsDay
                model={new AppTrainingDayModel(day, items)}
                label={label}
                onTap={id === undefined ? undefined : () => openTraining(id)}
              />
            );
          } else {
            const entries = items
              .map((item) => toTrainingModel(item, cellDate))
              .filter((m): m is TrainingModel => m !== undefined);
            cell = (
              <AppTrainingsCalendarShelf trainings={entries} onTrainingTap={openTraining} label={label}>
                <AppTrainingsDay model={new AppTrainingDayModel(day, items)} />
              </AppTrainingsCalendarShelf>
            );
          }
          return (
            <div
              key={index}
              data-cell=""
              style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}
            >
              <div style={{ width: '100%' }}>{cell}</div>
            </div>
          );
        })}
      </div>
    </div>
  );
}

function Legend() {
  const item = (dot: { fill?: string; ring?: boolean }, text: string, gapBefore = false) => (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8, marginLeft: gapBefore ? 10 : 0 }}>
      <span
        aria-hidden="true"
        style={{
          width: 8,
          height: 8,
          borderRadius: '50%',
          boxSizing: 'border-box',
          background: dot.fill,
          border: dot.ring ? '1px solid #161616' : undefined,
        }}
      />
      <span style={AppTextStyles.h15({ color: '#868686' })}>{text}</span>
    </span>
  );
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10, padding: '0 15px' }}>
      {item({ fill: '#161616' }, S.current.completed, true)}
      {item({ ring: true }, S.current.planned)}
      {item({ fill: '#EEEEEE' }, S.current.break_lbl)}
      {item({ fill: '#C9C9C9' }, S.current.suspended, true)}
    </div>
  );
}

const arrowButton = (label: string, onTap: () => void, turned: boolean) => (
  <button
    type="button"
    className="ds-pressable"
    aria-label={label}
    onClick={onTap}
    style={{ padding: 10, display: 'flex', flex: 'none' }}
  >
    <span
      style={{
        width: 24,
        height: 24,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: '1px solid #D4D4D4',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AppIcon
        src="assets/images/arrow_back.svg"
        width={8}
        height={14}
        color="#161616"
        style={turned ? { transform: 'rotate(180deg)' } : undefined}
      />
    </span>
  </button>
);

/** The month calendar of a user's trainings: month pages by swipe or arrows, a legend below. */
export function AppTrainingsCalendar({
  date,
  trainings,
  onDateChanged,
  pauseStartDate,
  pauseEndDate,
  pausedUntilMaxDate,
}: Props) {
  const navigator = useAppNavigator();
  const [controller] = useState(() => new PageController(FIRST_MONTH_PAGE));
  const [current, setCurrent] = useState(FIRST_MONTH_PAGE);
  const latest = useRef({ date, onDateChanged });
  useEffect(() => {
    latest.current = { date, onDateChanged };
  });
  useEffect(() => {
    let shown = FIRST_MONTH_PAGE;
    const off = controller.addListener(() => {
      const page = Math.round(controller.page);
      if (page === shown) return;
      shown = page;
      setCurrent(page);
      latest.current.onDateChanged?.(monthOfPage(latest.current.date, page));
    });
    return () => {
      off();
      controller.dispose();
    };
  }, [controller]);

  const go = (step: number) => void controller.animateTo(Math.max(0, current + step), 400, curves.ease);
  const openTraining = (id: string) => navigator.showTraining(id);
  return (
    <div>
      <div
        style={{
          margin: '0 20px',
          height: 45,
          boxSizing: 'border-box',
          border: '1px solid #D4D4D4',
          borderRadius: 50,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        {arrowButton(accessibilityLabels.previousMonth, () => go(-1), false)}
        <span
          aria-live="polite"
          style={{
            flex: 1,
            textAlign: 'center',
            fontSize: 14,
            fontWeight: 400,
            letterSpacing: -0.14,
            lineHeight: 1.25,
            color: '#161616',
          }}
        >
          {formatMonthTitle(monthOfPage(date, current))}
        </span>
        {arrowButton(accessibilityLabels.nextMonth, () => go(1), true)}
      </div>
      <ExpandablePageView
        controller={controller}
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
      <div style={{ height: 20 }} />
      <Legend />
    </div>
  );
}
